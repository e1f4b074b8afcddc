// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import android.content.Context;
import androidx.annotation.Nullable;

public abstract class NativeAdBase implements Ad {
  public NativeAdBase(Context context, String placementId) { throw new RuntimeException("Stub!"); }

  public NativeAdLoadConfigBuilder buildLoadAdConfig() { throw new RuntimeException("Stub!"); }

  public void loadAd(NativeLoadAdConfig config) { throw new RuntimeException("Stub!"); }

  public boolean isAdLoaded() { throw new RuntimeException("Stub!"); }

  @Override
  public boolean isAdInvalidated() { throw new RuntimeException("Stub!"); }

  @Override
  public String getPlacementId() { throw new RuntimeException("Stub!"); }

  @Nullable
  public String getAdvertiserName() { throw new RuntimeException("Stub!"); }

  @Nullable
  public String getSponsoredTranslation() { throw new RuntimeException("Stub!"); }

  @Nullable
  public String getAdBodyText() { throw new RuntimeException("Stub!"); }

  @Nullable
  public String getAdCallToAction() { throw new RuntimeException("Stub!"); }

  public boolean hasCallToAction() { throw new RuntimeException("Stub!"); }

  public void unregisterView() { throw new RuntimeException("Stub!"); }

  @Override
  public void destroy() { throw new RuntimeException("Stub!"); }

  public interface NativeAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    NativeAdLoadConfigBuilder withAdListener(NativeAdListener listener);

    @Override
    NativeLoadAdConfig build();
  }

  public interface NativeLoadAdConfig extends Ad.LoadAdConfig {}
}
