// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import android.content.Context;
import com.facebook.ads.internal.api.AdComponentFrameLayout;

public class NativeAdLayout extends AdComponentFrameLayout {
  public NativeAdLayout(Context context) { super(context); }
}
