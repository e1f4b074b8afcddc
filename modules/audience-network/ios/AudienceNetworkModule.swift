import ExpoModulesCore
import FBAudienceNetwork

struct StartOptions: Record {
  @Field var testMode: Bool = false
  @Field var testDeviceIds: [String] = []
}

/// The Audience Network SDK for the app: one interstitial at a time, the banner and the native card.
public final class AudienceNetworkModule: Module {
  private lazy var interstitials = InterstitialAds { [weak self] body in
    self?.sendEvent(interstitialEvent, body)
  }

  public func definition() -> ModuleDefinition {
    Name("AudienceNetwork")

    Events(interstitialEvent)

    AsyncFunction("initialize") { (options: StartOptions) in
      // Test devices must be known before the first request; the SDK's test mode on iOS is
      // this device's hash among them.
      FBAdSettings.clearTestDevices()
      if options.testMode {
        FBAdSettings.addTestDevice(FBAdSettings.testDeviceHash())
      }
      FBAdSettings.addTestDevices(options.testDeviceIds)
      FBAudienceNetworkAds.initialize(with: nil, completionHandler: nil)
    }.runOnQueue(.main)

    AsyncFunction("loadInterstitial") { (placementId: String) -> Bool in
      return self.interstitials.load(placementId: placementId)
    }.runOnQueue(.main)

    AsyncFunction("showInterstitial") { () -> Bool in
      return self.interstitials.show(from: self.appContext?.utilities?.currentViewController())
    }.runOnQueue(.main)

    View(BannerAdView.self) {
      Events(viewEvent)

      Prop("placementId") { (view: BannerAdView, placementId: String) in
        view.placementId = placementId
      }

      OnViewDidUpdateProps { (view: BannerAdView) in
        view.loadIfNeeded()
      }
    }

    View(NativeAdCardView.self) {
      Events(viewEvent)

      Prop("placementId") { (view: NativeAdCardView, placementId: String) in
        view.placementId = placementId
      }
      Prop("backgroundColor") { (view: NativeAdCardView, color: UIColor) in
        view.look.background = color
      }
      Prop("titleColor") { (view: NativeAdCardView, color: UIColor) in
        view.look.title = color
      }
      Prop("descriptionColor") { (view: NativeAdCardView, color: UIColor) in
        view.look.description = color
      }
      Prop("buttonColor") { (view: NativeAdCardView, color: UIColor) in
        view.look.button = color
      }
      Prop("buttonTitleColor") { (view: NativeAdCardView, color: UIColor) in
        view.look.buttonTitle = color
      }
      Prop("buttonBorderColor") { (view: NativeAdCardView, color: UIColor) in
        view.look.buttonBorder = color
      }
      Prop("labelColor") { (view: NativeAdCardView, color: UIColor?) in
        view.look.label = color
      }

      OnViewDidUpdateProps { (view: NativeAdCardView) in
        view.update()
      }
    }
  }
}
