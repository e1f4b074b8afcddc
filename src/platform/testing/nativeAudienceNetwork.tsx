/**
 * The Audience Network module's native side, as jest.setup.js installs it: the module's
 * calls are recorded in `calls`, its events are sent by the test, and its two views are host
 * views that keep the props the binding hands them. Everything above it runs as in the app.
 */
import { View } from 'react-native';

import type {
  AdEventBody,
  AudienceNetworkNative,
  NativeAdCardViewProps,
  NativeBannerViewProps,
} from '../../../modules/audience-network';

export interface FakeAudienceNetworkNative extends AudienceNetworkNative {
  /** "initialize {…}", "loadInterstitial <id>", "showInterstitial", in order. */
  readonly calls: string[];
  /** What the next `showInterstitial` answers, or rejects with. */
  showAnswer: boolean | Error;
  /** Sends an interstitial event as the module's `sendEvent` does. */
  emitInterstitial(body: AdEventBody): void;
}

function hostView<P extends { onAdEvent: unknown }>(testID: string) {
  return function FakeNativeAdView(props: P) {
    return <View testID={testID} {...props} />;
  };
}

export function createFakeAudienceNetworkNative(): FakeAudienceNetworkNative {
  const calls: string[] = [];
  const listeners = new Set<(body: AdEventBody) => void>();
  const fake: FakeAudienceNetworkNative = {
    calls,
    showAnswer: true,
    emitInterstitial: (body) => listeners.forEach((listener) => listener(body)),
    module: {
      initialize: async (options) => {
        calls.push(`initialize ${JSON.stringify(options)}`);
      },
      loadInterstitial: async (placementId) => {
        calls.push(`loadInterstitial ${placementId}`);
        return true;
      },
      showInterstitial: async () => {
        calls.push('showInterstitial');
        if (fake.showAnswer instanceof Error) throw fake.showAnswer;
        return fake.showAnswer;
      },
      addListener: (_, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    },
    BannerAdView: hostView<NativeBannerViewProps>('AudienceNetwork.BannerAdView'),
    NativeAdCardView: hostView<NativeAdCardViewProps>('AudienceNetwork.NativeAdCardView'),
  };
  return fake;
}

/** The fake that the mocked module file hands out; undefined: the binary lacks the module. */
export const nativeAudienceNetwork: { current: FakeAudienceNetworkNative | undefined } = {
  current: undefined,
};
