import { useEffect, useRef } from 'react';

import type { AdNetwork, NativeAdViewProps } from './ports';

const NoView = () => null;

export const NO_AD_NETWORK = { code: -1, message: 'No ad network in this build' };

/** Reports the failure once shown, so that its card leaves the grid instead of spinning on. */
function FailingNativeAdView({ listener }: NativeAdViewProps) {
  const report = useRef(listener);
  useEffect(() => report.current('error', NO_AD_NETWORK), []);
  return null;
}

/**
 * No ad network at all: loads and shows answer false and report nothing, so no interstitial is
 * ever ready and every page opens at once; banners draw nothing and native cards go.
 */
export const unavailableAdNetwork: AdNetwork = {
  Overlay: NoView,
  BannerView: NoView,
  NativeAdView: FailingNativeAdView,
  loadInterstitialAd: async () => false,
  showInterstitialAd: async () => false,
};
