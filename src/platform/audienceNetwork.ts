import type { AudienceNetworkNative } from '../../modules/audience-network';
import { audienceNetworkBannerView } from './AudienceNetworkBannerView';
import { audienceNetworkInterstitials } from './audienceNetworkInterstitials';
import { audienceNetworkNativeAdView } from './AudienceNetworkNativeAdView';
import type { AdNetwork, Logs } from './ports';

export interface AudienceNetworkStart {
  readonly testMode: boolean;
  readonly testDeviceIds: readonly string[];
}

/**
 * The SDK's start from the build's test settings (checked when the build was configured):
 * test mode "on" or "off", test device ids joined by ",".
 */
export function audienceNetworkStart(
  testMode: string | undefined,
  testDeviceIds: string | undefined,
): AudienceNetworkStart {
  return {
    testMode: testMode === 'on',
    testDeviceIds: testDeviceIds ? testDeviceIds.split(',') : [],
  };
}

// The SDK draws its full-screen ads itself, over the whole app.
const NoOverlay = () => null;

/** The ad network port on the real SDK; starts the SDK once, as it is created. */
export function createAudienceNetwork(
  native: AudienceNetworkNative,
  start: AudienceNetworkStart,
  logs: Logs,
): AdNetwork {
  native.module
    .initialize(start)
    .catch((error: unknown) => logs.developer(`Audience Network start failed: ${String(error)}`));
  return {
    Overlay: NoOverlay,
    BannerView: audienceNetworkBannerView(native.BannerAdView),
    NativeAdView: audienceNetworkNativeAdView(native.NativeAdCardView),
    ...audienceNetworkInterstitials(native.module),
  };
}
