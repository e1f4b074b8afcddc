// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import android.content.Context;
import com.facebook.ads.internal.api.AdComponentFrameLayout;

public class AdOptionsView extends AdComponentFrameLayout {
  public AdOptionsView(Context context, NativeAdBase nativeAd, NativeAdLayout nativeAdLayout) { super(context); }
}
