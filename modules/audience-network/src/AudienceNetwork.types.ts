import type { ViewProps } from 'react-native';

/** What the native module sends with each SDK event. `code` and `message` come with "error". */
export interface AdEventBody {
  readonly event: string;
  readonly placementId: string;
  readonly code?: number;
  readonly message?: string;
}

export interface StartOptions {
  readonly testMode: boolean;
  readonly testDeviceIds: readonly string[];
}

export interface AudienceNetworkNativeModule {
  /** Sets the test mode and test devices, then starts the SDK; call once, before any ad. */
  initialize(options: StartOptions): Promise<void>;
  /** Replaces the interstitial not yet shown; the answer comes as `onInterstitialEvent`. */
  loadInterstitial(placementId: string): Promise<boolean>;
  /** False when no loaded ad could be shown. */
  showInterstitial(): Promise<boolean>;
  addListener(
    eventName: 'onInterstitialEvent',
    listener: (body: AdEventBody) => void,
  ): { remove(): void };
}

interface AdViewEvents {
  readonly onAdEvent: (event: { nativeEvent: AdEventBody }) => void;
}

export interface NativeBannerViewProps extends ViewProps, AdViewEvents {
  readonly placementId: string;
}

/** Colours as CSS "#RRGGBBAA" texts, which both platforms' converters read. */
export interface NativeAdCardViewProps extends ViewProps, AdViewEvents {
  readonly placementId: string;
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly descriptionColor: string;
  readonly buttonColor: string;
  readonly buttonTitleColor: string;
  readonly buttonBorderColor: string;
  readonly labelColor?: string;
}
