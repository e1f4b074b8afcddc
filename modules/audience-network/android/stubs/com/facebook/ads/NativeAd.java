// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import android.content.Context;
import android.view.View;
import androidx.annotation.Nullable;
import java.util.List;

public class NativeAd extends NativeAdBase {
  public NativeAd(Context context, String placementId) { super(context, placementId); }

  public void registerViewForInteraction(View view, MediaView mediaView, @Nullable MediaView adIconView, @Nullable List<View> clickableViews) { throw new RuntimeException("Stub!"); }

  public void registerViewForInteraction(View view, MediaView mediaView, @Nullable MediaView adIconView) { throw new RuntimeException("Stub!"); }

  public void registerViewForInteraction(View view, MediaView mediaView, @Nullable List<View> clickableViews) { throw new RuntimeException("Stub!"); }
}
