import type { AudienceNetworkNativeModule } from '../../modules/audience-network';
import { adEventData, isOneOf } from './audienceNetworkEvents';
import type { AdNetwork, InterstitialEvent, InterstitialListener } from './ports';

const INTERSTITIAL_EVENTS: readonly InterstitialEvent[] = [
  'displayed',
  'dismissed',
  'error',
  'loaded',
  'clicked',
  'loggingImpression',
];

type InterstitialCalls = Pick<AdNetwork, 'loadInterstitialAd' | 'showInterstitialAd'>;

/**
 * Interstitial loads and shows through the module. Each event goes to the listener of the
 * latest load of its placement; a call the platform rejects answers false, as the app expects.
 */
export function audienceNetworkInterstitials(
  module: AudienceNetworkNativeModule,
): InterstitialCalls {
  const listeners = new Map<string, InterstitialListener>();
  module.addListener('onInterstitialEvent', (body) => {
    const listener = listeners.get(body.placementId);
    if (listener && isOneOf(INTERSTITIAL_EVENTS, body.event))
      listener(body.event, adEventData(body));
  });
  return {
    loadInterstitialAd: async ({ id }, listener) => {
      listeners.set(id, listener);
      return module.loadInterstitial(id).catch(() => false);
    },
    showInterstitialAd: async () => module.showInterstitial().catch(() => false),
  };
}
