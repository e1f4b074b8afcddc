// Compile-time stub: only the members the module calls, declared as the SDK's reference declares them.
package com.facebook.ads;

public interface AdListener {
  void onError(Ad ad, AdError adError);

  void onAdLoaded(Ad ad);

  void onAdClicked(Ad ad);

  void onLoggingImpression(Ad ad);
}
