package expo.modules.audiencenetwork

import android.content.Context
import android.graphics.Color
import android.graphics.drawable.GradientDrawable
import android.text.TextUtils
import android.util.TypedValue
import android.view.Gravity
import android.widget.Button
import android.widget.LinearLayout
import android.widget.TextView
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdOptionsView
import com.facebook.ads.MediaView
import com.facebook.ads.NativeAd
import com.facebook.ads.NativeAdLayout
import com.facebook.ads.NativeAdListener
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** The colours the app draws the card in (ARGB); a null label keeps the SDK's own grey. */
data class NativeAdLook(
  val background: Int = Color.WHITE,
  val title: Int = Color.BLACK,
  val description: Int = Color.BLACK,
  val button: Int = Color.BLUE,
  val buttonTitle: Int = Color.WHITE,
  val buttonBorder: Int = Color.WHITE,
  val label: Int? = null,
)

/**
 * A native ad drawn as the app's card: icon, advertiser, sponsored label and the AdChoices
 * control on top, the body text, the media, and the call to action. The SDK counts
 * impressions and clicks only on views registered with it, so the card is drawn here and not
 * in JavaScript.
 */
class NativeAdCardView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  override val shouldUseAndroidLayout = true

  private val onAdEvent by EventDispatcher<Map<String, Any>>()
  private var nativeAd: NativeAd? = null
  private val layout = NativeAdLayout(context)
  var placementId: String = ""
  var look = NativeAdLook()
  private var drawnLook: NativeAdLook? = null

  init {
    addView(layout, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
  }

  /** After a batch of props: a new placement loads its ad, new colours redraw a loaded one. */
  fun update() {
    val shown = nativeAd
    if (shown != null && shown.placementId == placementId) {
      if (shown.isAdLoaded && drawnLook != look) draw(shown)
      return
    }
    if (placementId.isEmpty()) return
    destroy()
    val id = placementId
    val ad = NativeAd(context, id)
    nativeAd = ad
    ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(id, ad)).build())
  }

  fun destroy() {
    nativeAd?.let {
      it.unregisterView()
      it.destroy()
    }
    nativeAd = null
    layout.removeAllViews()
  }

  private fun listenerFor(placementId: String, ad: NativeAd) = object : NativeAdListener {
    // A late answer for a placement the view no longer shows is dropped.
    private fun emitIfCurrent(event: String, error: AdError? = null) {
      if (nativeAd === ad) onAdEvent(adEvent(event, placementId, error))
    }

    override fun onMediaDownloaded(loaded: Ad) = emitIfCurrent("mediaDownloaded")

    override fun onError(loaded: Ad, error: AdError) = emitIfCurrent("error", error)

    override fun onAdLoaded(loaded: Ad) {
      if (nativeAd !== ad) return
      draw(ad)
      emitIfCurrent("loaded")
    }

    override fun onAdClicked(loaded: Ad) = emitIfCurrent("clicked")

    override fun onLoggingImpression(loaded: Ad) = emitIfCurrent("loggingImpression")
  }

  private fun dp(value: Int): Int =
    TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value.toFloat(), resources.displayMetrics).toInt()

  private fun text(size: Float, color: Int, lines: Int, value: String?): TextView =
    TextView(context).apply {
      setTextSize(TypedValue.COMPLEX_UNIT_SP, size)
      setTextColor(color)
      maxLines = lines
      ellipsize = TextUtils.TruncateAt.END
      text = value ?: ""
    }

  private fun draw(ad: NativeAd) {
    drawnLook = look
    ad.unregisterView()
    layout.removeAllViews()
    val card = LinearLayout(context).apply {
      orientation = LinearLayout.VERTICAL
      setBackgroundColor(look.background)
      setPadding(dp(12), dp(10), dp(12), dp(10))
    }

    val icon = MediaView(context)
    val title = text(16f, look.title, 1, ad.advertiserName)
    val label = text(12f, look.label ?: Color.GRAY, 1, ad.sponsoredTranslation)
    val names = LinearLayout(context).apply {
      orientation = LinearLayout.VERTICAL
      addView(title)
      addView(label)
    }
    val head = LinearLayout(context).apply {
      orientation = LinearLayout.HORIZONTAL
      gravity = Gravity.CENTER_VERTICAL
      addView(icon, LinearLayout.LayoutParams(dp(40), dp(40)))
      addView(names, LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1f).apply { marginStart = dp(10) })
      addView(AdOptionsView(context, ad, layout))
    }
    val body = text(14f, look.description, 2, ad.adBodyText)
    val media = MediaView(context)
    val action = Button(context).apply {
      text = ad.adCallToAction ?: ""
      isAllCaps = false
      visibility = if (ad.hasCallToAction()) VISIBLE else INVISIBLE
      setTextColor(look.buttonTitle)
      background = GradientDrawable().apply {
        cornerRadius = dp(18).toFloat()
        setColor(look.button)
        setStroke(dp(1), look.buttonBorder)
      }
    }

    card.addView(head)
    card.addView(body, LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT).apply { topMargin = dp(6) })
    card.addView(media, LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1f).apply { topMargin = dp(6) })
    card.addView(action, LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, dp(36)).apply { topMargin = dp(6) })
    layout.addView(card, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))

    // The SDK requires its own media view, icon view and AdChoices control on the card.
    ad.registerViewForInteraction(card, media, icon, listOf(title, action, media, icon))
  }
}
