package expo.modules.audiencenetwork

import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener

/**
 * Like the SDK's own contract, one interstitial at a time: a new load replaces an ad that was
 * not shown. Every listener call becomes one event for the app.
 */
internal class InterstitialAds(private val emit: (Map<String, Any>) -> Unit) {
  private var current: InterstitialAd? = null

  fun load(context: Context, placementId: String): Boolean {
    current?.destroy()
    val ad = InterstitialAd(context, placementId)
    current = ad
    ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(placementId)).build())
    return true
  }

  /** False when there is no loaded ad to show: the SDK would report nothing at all. */
  fun show(): Boolean {
    val ad = current ?: return false
    if (!ad.isAdLoaded || ad.isAdInvalidated) return false
    return ad.show()
  }

  fun destroy() {
    current?.destroy()
    current = null
  }

  private fun listenerFor(placementId: String) = object : InterstitialAdListener {
    override fun onInterstitialDisplayed(ad: Ad) = emit(adEvent("displayed", placementId))

    override fun onInterstitialDismissed(ad: Ad) = emit(adEvent("dismissed", placementId))

    override fun onError(ad: Ad, error: AdError) = emit(adEvent("error", placementId, error))

    override fun onAdLoaded(ad: Ad) = emit(adEvent("loaded", placementId))

    override fun onAdClicked(ad: Ad) = emit(adEvent("clicked", placementId))

    override fun onLoggingImpression(ad: Ad) = emit(adEvent("loggingImpression", placementId))
  }
}
