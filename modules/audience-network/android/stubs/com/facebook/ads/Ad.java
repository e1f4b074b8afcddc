// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

public interface Ad {
  String getPlacementId();

  boolean isAdInvalidated();

  void destroy();

  interface LoadAdConfig {}

  interface LoadConfigBuilder {
    LoadAdConfig build();
  }
}
