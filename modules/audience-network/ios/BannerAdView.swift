import ExpoModulesCore
import FBAudienceNetwork

/// The SDK's 320 x 50 banner. It loads once per placement and keeps its ad while the view lives.
final class BannerAdView: ExpoView, FBAdViewDelegate {
  let onAdEvent = EventDispatcher()
  var placementId = ""
  private var banner: FBAdView?

  func loadIfNeeded() {
    guard !placementId.isEmpty, banner?.placementID != placementId else {
      return
    }
    banner?.removeFromSuperview()
    let view = FBAdView(
      placementID: placementId,
      adSize: kFBAdSizeHeight50Banner,
      rootViewController: appContext?.utilities?.currentViewController()
    )
    view.delegate = self
    view.frame = bounds
    view.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    addSubview(view)
    banner = view
    view.loadAd()
  }

  func adViewDidLoad(_ adView: FBAdView) {
    onAdEvent(adEvent("loaded", placementId: adView.placementID))
  }

  func adView(_ adView: FBAdView, didFailWithError error: Error) {
    onAdEvent(adEvent("error", placementId: adView.placementID, error: error))
  }

  func adViewDidClick(_ adView: FBAdView) {
    onAdEvent(adEvent("clicked", placementId: adView.placementID))
  }

  func adViewWillLogImpression(_ adView: FBAdView) {
    onAdEvent(adEvent("loggingImpression", placementId: adView.placementID))
  }

  // The banner keeps the view controller current when it was made (its rootViewController is
  // read-only); the SDK asks here each time it presents a click's browser or store sheet, so
  // that comes from the view controller on screen then.
  var viewControllerForPresentingModalView: UIViewController {
    appContext?.utilities?.currentViewController()
      ?? window?.rootViewController
      ?? banner?.rootViewController
      ?? UIViewController()
  }
}
