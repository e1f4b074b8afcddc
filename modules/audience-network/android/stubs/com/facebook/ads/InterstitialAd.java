// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements FullScreenAd {
  public InterstitialAd(Context context, String placementId) { throw new RuntimeException("Stub!"); }

  public InterstitialAdLoadConfigBuilder buildLoadAdConfig() { throw new RuntimeException("Stub!"); }

  public void loadAd(InterstitialLoadAdConfig config) { throw new RuntimeException("Stub!"); }

  public boolean isAdLoaded() { throw new RuntimeException("Stub!"); }

  @Override
  public boolean isAdInvalidated() { throw new RuntimeException("Stub!"); }

  @Override
  public boolean show() { throw new RuntimeException("Stub!"); }

  @Override
  public String getPlacementId() { throw new RuntimeException("Stub!"); }

  @Override
  public void destroy() { throw new RuntimeException("Stub!"); }

  public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);

    @Override
    InterstitialLoadAdConfig build();
  }

  public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}
}
