// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads.internal.api;

import android.content.Context;

public abstract class AdNativeComponentView extends AdComponentFrameLayout {
  public AdNativeComponentView(Context context) { super(context); }
}
