package expo.modules.audiencenetwork

import com.facebook.ads.AdError

internal const val INTERSTITIAL_EVENT = "onInterstitialEvent"
internal const val VIEW_EVENT = "onAdEvent"

/** An SDK event as the app's listener gets it: its name, the placement, and an error's code and message. */
internal fun adEvent(event: String, placementId: String, error: AdError? = null): Map<String, Any> {
  val body = mutableMapOf<String, Any>("event" to event, "placementId" to placementId)
  if (error != null) {
    body["code"] = error.errorCode
    body["message"] = error.errorMessage ?: ""
  }
  return body
}
