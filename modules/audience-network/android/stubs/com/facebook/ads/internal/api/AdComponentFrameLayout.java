// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads.internal.api;

import android.content.Context;
import android.widget.FrameLayout;

public abstract class AdComponentFrameLayout extends FrameLayout {
  public AdComponentFrameLayout(Context context) { super(context); }
}
