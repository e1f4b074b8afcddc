import ExpoModulesCore
import FBAudienceNetwork

/// The colours the app draws the card in; a nil label keeps the SDK's own grey.
struct NativeAdLook: Equatable {
  var background: UIColor = .white
  var title: UIColor = .black
  var description: UIColor = .black
  var button: UIColor = .systemBlue
  var buttonTitle: UIColor = .white
  var buttonBorder: UIColor = .white
  var label: UIColor?
}

/// A native ad drawn as the app's card: icon, advertiser, sponsored label and the AdChoices
/// control on top, the body text, the media, and the call to action. The SDK counts
/// impressions and clicks only on views registered with it, so the card is drawn here and not
/// in JavaScript.
final class NativeAdCardView: ExpoView, FBNativeAdDelegate {
  let onAdEvent = EventDispatcher()
  var placementId = ""
  var look = NativeAdLook()
  private var drawnLook: NativeAdLook?
  private var nativeAd: FBNativeAd?
  private var card: UIView?

  /// After a batch of props: a new placement loads its ad, new colours redraw a loaded one.
  func update() {
    if let ad = nativeAd, ad.placementID == placementId {
      if ad.isAdValid, drawnLook != look {
        draw(ad)
      }
      return
    }
    guard !placementId.isEmpty else {
      return
    }
    nativeAd?.unregisterView()
    card?.removeFromSuperview()
    let ad = FBNativeAd(placementID: placementId)
    ad.delegate = self
    nativeAd = ad
    ad.loadAd()
  }

  func nativeAdDidLoad(_ ad: FBNativeAd) {
    // A late answer for a placement the view no longer shows is dropped.
    guard ad === nativeAd else {
      return
    }
    draw(ad)
    onAdEvent(adEvent("loaded", placementId: ad.placementID))
  }

  func nativeAd(_ ad: FBNativeAd, didFailWithError error: Error) {
    onAdEvent(adEvent("error", placementId: ad.placementID, error: error))
  }

  func nativeAdDidClick(_ ad: FBNativeAd) {
    onAdEvent(adEvent("clicked", placementId: ad.placementID))
  }

  func nativeAdWillLogImpression(_ ad: FBNativeAd) {
    onAdEvent(adEvent("loggingImpression", placementId: ad.placementID))
  }

  func nativeAdDidDownloadMedia(_ ad: FBNativeAd) {
    onAdEvent(adEvent("mediaDownloaded", placementId: ad.placementID))
  }

  /** A font that follows the system's text size, as the app's own text does. */
  private func scaled(_ font: UIFont) -> UIFont {
    UIFontMetrics.default.scaledFont(for: font)
  }

  private func label(_ text: String?, size: CGFloat, color: UIColor, lines: Int) -> UILabel {
    let label = UILabel()
    label.text = text
    label.font = scaled(.systemFont(ofSize: size))
    label.adjustsFontForContentSizeCategory = true
    label.textColor = color
    label.numberOfLines = lines
    return label
  }

  private func draw(_ ad: FBNativeAd) {
    drawnLook = look
    ad.unregisterView()
    card?.removeFromSuperview()

    let icon = FBMediaView()
    let title = label(ad.advertiserName, size: 16, color: look.title, lines: 1)
    title.font = scaled(.boldSystemFont(ofSize: 16))
    let sponsored = label(ad.sponsoredTranslation, size: 12, color: look.label ?? .gray, lines: 1)
    let names = UIStackView(arrangedSubviews: [title, sponsored])
    names.axis = .vertical
    let options = FBAdOptionsView()
    options.nativeAd = ad
    let head = UIStackView(arrangedSubviews: [icon, names, options])
    head.axis = .horizontal
    head.alignment = .center
    head.spacing = 10

    let body = label(ad.bodyText, size: 14, color: look.description, lines: 2)
    let media = FBMediaView()
    let action = UIButton(type: .system)
    action.setTitle(ad.callToAction, for: .normal)
    action.setTitleColor(look.buttonTitle, for: .normal)
    action.titleLabel?.font = scaled(.systemFont(ofSize: 15))
    action.titleLabel?.adjustsFontForContentSizeCategory = true
    action.backgroundColor = look.button
    action.layer.cornerRadius = 18
    action.layer.borderWidth = 1
    action.layer.borderColor = look.buttonBorder.cgColor
    action.isHidden = ad.callToAction == nil

    let column = UIStackView(arrangedSubviews: [head, body, media, action])
    column.axis = .vertical
    column.spacing = 6
    column.isLayoutMarginsRelativeArrangement = true
    column.layoutMargins = UIEdgeInsets(top: 10, left: 12, bottom: 10, right: 12)
    column.backgroundColor = look.background
    column.frame = bounds
    column.autoresizingMask = [.flexibleWidth, .flexibleHeight]

    NSLayoutConstraint.activate([
      icon.widthAnchor.constraint(equalToConstant: 40),
      icon.heightAnchor.constraint(equalToConstant: 40),
      options.widthAnchor.constraint(equalToConstant: FBAdOptionsViewWidth),
      options.heightAnchor.constraint(equalToConstant: FBAdOptionsViewHeight),
      // At least 36 high, more where a larger text size needs it.
      action.heightAnchor.constraint(greaterThanOrEqualToConstant: 36),
    ])
    addSubview(column)
    card = column

    // The SDK requires its own media view, icon view and AdChoices control on the card.
    ad.registerView(
      forInteraction: column,
      mediaView: media,
      iconView: icon,
      viewController: appContext?.utilities?.currentViewController(),
      clickableViews: [title, action, media, icon]
    )
  }
}
