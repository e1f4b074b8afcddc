package expo.modules.audiencenetwork

import android.graphics.Color
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.react.bridge.ReactContext
import com.facebook.react.common.LifecycleState
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.types.ColorCompat

class StartOptions : Record {
  @Field val testMode: Boolean = false

  @Field val testDeviceIds: List<String> = emptyList()
}

/** The Audience Network SDK for the app: one interstitial at a time, the banner and the native card. */
class AudienceNetworkModule : Module() {
  private val interstitials = InterstitialAds { body -> sendEvent(INTERSTITIAL_EVENT, body) }

  override fun definition() = ModuleDefinition {
    Name("AudienceNetwork")

    Events(INTERSTITIAL_EVENT)

    AsyncFunction("initialize") { options: StartOptions ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      // Test mode and test devices must be set before the first request; every call runs on the
      // main queue, so the loads that follow find them set.
      AdSettings.setTestMode(options.testMode)
      AdSettings.clearTestDevices()
      AdSettings.addTestDevices(options.testDeviceIds)
      if (!AudienceNetworkAds.isInitialized(context)) {
        AudienceNetworkAds.buildInitSettings(context).initialize()
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("loadInterstitial") { placementId: String ->
      val context = appContext.currentActivity ?: appContext.reactContext ?: throw Exceptions.ReactContextLost()
      interstitials.load(context, placementId)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") {
      // Only over an activity the user sees: React Native's host is resumed with it.
      val resumed = (appContext.reactContext as? ReactContext)?.lifecycleState == LifecycleState.RESUMED
      interstitials.show(appContext.currentActivity.takeIf { resumed })
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      interstitials.destroy()
    }

    View(BannerAdView::class) {
      Events(VIEW_EVENT)

      Prop("placementId") { view: BannerAdView, placementId: String ->
        view.placementId = placementId
      }

      OnViewDidUpdateProps { view ->
        view.loadIfNeeded()
      }

      OnViewDestroys { view ->
        view.destroy()
      }
    }

    View(NativeAdCardView::class) {
      Events(VIEW_EVENT)

      Prop("placementId") { view: NativeAdCardView, placementId: String ->
        view.placementId = placementId
      }
      // Colours as ARGB through ColorCompat: Color's own toArgb() needs API 26, the app runs from 24.
      Prop("backgroundColor") { view: NativeAdCardView, color: Color ->
        view.look = view.look.copy(background = ColorCompat.toArgb(color))
      }
      Prop("titleColor") { view: NativeAdCardView, color: Color ->
        view.look = view.look.copy(title = ColorCompat.toArgb(color))
      }
      Prop("descriptionColor") { view: NativeAdCardView, color: Color ->
        view.look = view.look.copy(description = ColorCompat.toArgb(color))
      }
      Prop("buttonColor") { view: NativeAdCardView, color: Color ->
        view.look = view.look.copy(button = ColorCompat.toArgb(color))
      }
      Prop("buttonTitleColor") { view: NativeAdCardView, color: Color ->
        view.look = view.look.copy(buttonTitle = ColorCompat.toArgb(color))
      }
      Prop("buttonBorderColor") { view: NativeAdCardView, color: Color ->
        view.look = view.look.copy(buttonBorder = ColorCompat.toArgb(color))
      }
      Prop("labelColor") { view: NativeAdCardView, color: Color? ->
        view.look = view.look.copy(label = color?.let { ColorCompat.toArgb(it) })
      }

      OnViewDidUpdateProps { view ->
        view.update()
      }

      OnViewDestroys { view ->
        view.destroy()
      }
    }
  }
}
