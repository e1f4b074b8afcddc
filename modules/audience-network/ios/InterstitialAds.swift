import FBAudienceNetwork
import UIKit

/// Like the SDK's own contract, one interstitial at a time: a new load replaces an ad that was
/// not shown. Every delegate call becomes one event for the app.
final class InterstitialAds: NSObject, FBInterstitialAdDelegate {
  private let emit: ([String: Any]) -> Void
  private var current: FBInterstitialAd?

  init(emit: @escaping ([String: Any]) -> Void) {
    self.emit = emit
  }

  func load(placementId: String) -> Bool {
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

  func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) {
    emit(adEvent("loaded", placementId: interstitialAd.placementID))
  }

  func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
    emit(adEvent("error", placementId: interstitialAd.placementID, error: error))
  }

  func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
    emit(adEvent("loggingImpression", placementId: interstitialAd.placementID))
  }

  func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) {
    emit(adEvent("clicked", placementId: interstitialAd.placementID))
  }

  func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) {
    emit(adEvent("dismissed", placementId: interstitialAd.placementID))
  }
}
