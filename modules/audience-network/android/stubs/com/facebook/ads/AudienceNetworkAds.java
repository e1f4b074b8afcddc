// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

import android.content.Context;

public final class AudienceNetworkAds {
  private AudienceNetworkAds() {}

  public static InitSettingsBuilder buildInitSettings(Context context) { throw new RuntimeException("Stub!"); }

  public static boolean isInitialized(Context context) { throw new RuntimeException("Stub!"); }

  public interface InitSettingsBuilder {
    void initialize();
  }
}
