import FBAudienceNetwork
import UIKit

/// Like the SDK's own contract, one interstitial at a time: a new load replaces an ad that was
/// not shown, and the replaced ad's late calls are dropped. Every other delegate call becomes
/// one event for the app.
final class InterstitialAds: NSObject, FBInterstitialAdDelegate {
  private let emit: ([String: Any]) -> Void
  private var current: FBInterstitialAd?

  init(emit: @escaping ([String: Any]) -> Void) {
    self.emit = emit
  }

  func load(placementId: String) -> Bool {
    current?.delegate = nil
    let ad = FBInterstitialAd(placementID: placementId)
    ad.delegate = self
    current = ad
    ad.load()
    return true
  }

  /// False when there is no loaded ad or no screen to show it on: the SDK would report nothing.
  func show(from controller: UIViewController?) -> Bool {
    guard let ad = current, ad.isAdValid, let controller else {
      return false
    }
    let shown = ad.show(fromRootViewController: controller)
    // The SDK has no delegate call for the ad going on screen; a successful show is that moment.
    if shown {
      emit(adEvent("displayed", placementId: ad.placementID))
    }
    return shown
  }

  /// An event of the current ad; a replaced one's are dropped (its delegate is cleared too).
  private func emitIfCurrent(_ event: String, _ interstitialAd: FBInterstitialAd, error: Error? = nil) {
    guard interstitialAd === current else {
      return
    }
    emit(adEvent(event, placementId: interstitialAd.placementID, error: error))
  }

  func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) {
    emitIfCurrent("loaded", interstitialAd)
  }

  func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
    emitIfCurrent("error", interstitialAd, error: error)
  }

  func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
    emitIfCurrent("loggingImpression", interstitialAd)
  }

  func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) {
    emitIfCurrent("clicked", interstitialAd)
  }

  func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) {
    emitIfCurrent("dismissed", interstitialAd)
  }
}
