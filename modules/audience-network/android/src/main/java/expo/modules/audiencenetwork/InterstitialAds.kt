package expo.modules.audiencenetwork

import android.app.Activity
import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener

/**
 * Like the SDK's own contract, one interstitial at a time: a new load replaces an ad that was
 * not shown, and the replaced ad's late calls are dropped. Every other listener call becomes
 * one event for the app.
 */
internal class InterstitialAds(private val emit: (Map<String, Any>) -> Unit) {
  private var current: InterstitialAd? = null
  // The context the ad was built with: the activity it shows over.
  private var builtOn: Context? = null

  fun load(context: Context, placementId: String): Boolean {
    destroy()
    val ad = InterstitialAd(context, placementId)
    current = ad
    builtOn = context
    ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(placementId, ad)).build())
    return true
  }

  /**
   * Shows the loaded ad over `activity`, the current one when it is resumed. False, and the SDK
   * reports nothing, when there is none, when the ad is not ready, or when it was built on
   * another activity (one since recreated by a rotation or a font, locale or density change):
   * such a stale ad is dropped, and the app's next load builds one on this activity.
   */
  fun show(activity: Activity?): Boolean {
    val ad = current ?: return false
    if (activity == null || activity.isFinishing) return false
    if (builtOn !== activity) {
      destroy()
      return false
    }
    if (!ad.isAdLoaded || ad.isAdInvalidated) return false
    return ad.show()
  }

  fun destroy() {
    current?.destroy()
    current = null
    builtOn = null
  }

  private fun listenerFor(placementId: String, own: InterstitialAd) = object : InterstitialAdListener {
    private fun emitIfCurrent(event: String, error: AdError? = null) {
      if (current === own) emit(adEvent(event, placementId, error))
    }

    override fun onInterstitialDisplayed(ad: Ad) = emitIfCurrent("displayed")

    override fun onInterstitialDismissed(ad: Ad) = emitIfCurrent("dismissed")

    override fun onError(ad: Ad, error: AdError) = emitIfCurrent("error", error)

    override fun onAdLoaded(ad: Ad) = emitIfCurrent("loaded")

    override fun onAdClicked(ad: Ad) = emitIfCurrent("clicked")

    override fun onLoggingImpression(ad: Ad) = emitIfCurrent("loggingImpression")
  }
}
