/*
 * Builds the custom page the interstitial tests change to, fixed but for its route and the
 * interstitial kinds it allows.
 */
import { CustomPageConfig } from '../../config/records';

/** A custom page whose interstitials may come from providers of `interstitialKinds`. */
export function customPage(
  interstitialKinds: readonly string[] = ['facebookInterstitial'],
  route = '/custompage_1663338502_1c63a82355',
): CustomPageConfig {
  // The route joins the asset path with no separator added, so it must begin with a slash.
  return new CustomPageConfig({
    route,
    icon: {
      codePoint: 0xe88a,
      fontFamily: 'MaterialIcons',
      fontPackage: '',
      matchTextDirection: false,
    },
    title: 'Tips',
    searchType: 'none',
    searchKeywords: [],
    leadingControl: 'back',
    appBarActions: [],
    showBanner: false,
    bannerKinds: [],
    interstitialKinds,
    assetPath: `downloaded_assets${route}/index.html`,
  });
}
