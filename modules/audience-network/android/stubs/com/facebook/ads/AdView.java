// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
  public AdView(Context context, String placementId, AdSize adSize) { super(context); }

  public AdView(Context context, String placementId, String bidPayload) { super(context); }

  public AdViewLoadConfigBuilder buildLoadAdConfig() { throw new RuntimeException("Stub!"); }

  public void loadAd(AdViewLoadConfig config) { throw new RuntimeException("Stub!"); }

  @Override
  public String getPlacementId() { throw new RuntimeException("Stub!"); }

  @Override
  public boolean isAdInvalidated() { throw new RuntimeException("Stub!"); }

  @Override
  public void destroy() { throw new RuntimeException("Stub!"); }

  public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
    AdViewLoadConfigBuilder withAdListener(AdListener listener);

    @Override
    AdViewLoadConfig build();
  }

  public interface AdViewLoadConfig extends Ad.LoadAdConfig {}
}
