import Foundation

let interstitialEvent = "onInterstitialEvent"
let viewEvent = "onAdEvent"

/// An SDK event as the app's listener gets it: its name, the placement, and an error's code and message.
func adEvent(_ event: String, placementId: String, error: Error? = nil) -> [String: Any] {
  var body: [String: Any] = ["event": event, "placementId": placementId]
  if let error = error as NSError? {
    body["code"] = error.code
    body["message"] = error.localizedDescription
  }
  return body
}
