package expo.modules.audiencenetwork

import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** The SDK's 320 x 50 banner. It loads once per placement and keeps its ad while the view lives. */
class BannerAdView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK lays out its own views, which React Native would never measure.
  override val shouldUseAndroidLayout = true

  private val onAdEvent by EventDispatcher<Map<String, Any>>()
  private var banner: AdView? = null
  var placementId: String = ""

  fun loadIfNeeded() {
    if (placementId.isEmpty() || banner?.placementId == placementId) return
    destroy()
    val id = placementId
    val view = AdView(context, id, AdSize.BANNER_HEIGHT_50)
    banner = view
    addView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    view.loadAd(view.buildLoadAdConfig().withAdListener(listenerFor(id)).build())
  }

  fun destroy() {
    banner?.let {
      removeView(it)
      it.destroy()
    }
    banner = null
  }

  private fun listenerFor(placementId: String) = object : AdListener {
    override fun onError(ad: Ad, error: AdError) = onAdEvent(adEvent("error", placementId, error))

    override fun onAdLoaded(ad: Ad) = onAdEvent(adEvent("loaded", placementId))

    override fun onAdClicked(ad: Ad) = onAdEvent(adEvent("clicked", placementId))

    override fun onLoggingImpression(ad: Ad) = onAdEvent(adEvent("loggingImpression", placementId))
  }
}
