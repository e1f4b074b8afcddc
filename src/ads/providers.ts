import type { BannerEvent, BannerViewProps, NativeAdViewProps } from '../platform/ports';
import { shuffled } from '../shared/random';

/** One ad unit of one ad network. Each concrete provider has a fixed `kind` name. */
export abstract class AdProvider {
  abstract readonly kind: string;
  constructor(readonly placementId: string) {}
}

export abstract class BannerAdProvider extends AdProvider {
  readonly format = 'banner' as const;
  /** The settings of the SDK banner view that shows this unit. */
  abstract bannerView(listener: (event: BannerEvent, data: unknown) => void): BannerViewProps;
}

/** The colours a native ad is drawn in (CSS colour texts). */
export interface NativeAdLook {
  readonly background: string;
  readonly onSurface: string;
  readonly secondary: string;
  readonly onSecondary: string;
}

/** What a native ad view reports to the card that holds it. */
export interface NativeAdActions {
  onError(): void;
  onLoaded(): void;
}

export abstract class NativeAdProvider extends AdProvider {
  readonly format = 'native' as const;
  /** The SDK native ad view for this unit, drawn in `look`, reporting to `actions`. */
  abstract buildAdView(actions: NativeAdActions, look: NativeAdLook): NativeAdViewProps;
}

/** What an interstitial provider hands the end of its shown ad back to. */
export interface InterstitialOwner {
  /** Completes the page change that waited for `provider`'s ad, if that ad was the last shown. */
  runPendingResume(provider: InterstitialAdProvider): void;
}

export abstract class InterstitialAdProvider extends AdProvider {
  readonly format = 'interstitial' as const;
  abstract readonly loaded: boolean;
  abstract readonly loading: boolean;
  /** Requests an ad unless a recent error holds loads back. */
  abstract load(): void;
  /** Shows the loaded ad; does nothing when none is loaded. */
  abstract show(): void;
  /** Connects the provider to the manager that resumes page changes on dismissal. */
  abstract attach(owner: InterstitialOwner): void;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export class FacebookBannerProvider extends BannerAdProvider {
  readonly kind = 'facebookBanner';

  bannerView(listener: (event: BannerEvent, data: unknown) => void): BannerViewProps {
    return {
      placementId: this.placementId,
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
      keepAlive: true,
      listener,
    };
  }
}

export const NATIVE_AD_HEIGHT = 250;

export class FacebookNativeProvider extends NativeAdProvider {
  readonly kind = 'facebookNative';

  buildAdView(actions: NativeAdActions, look: NativeAdLook): NativeAdViewProps {
    return {
      placementId: this.placementId,
      adType: 'nativeAd',
      height: NATIVE_AD_HEIGHT,
      backgroundColor: look.background,
      titleColor: look.onSurface,
      descriptionColor: look.onSurface,
      buttonColor: look.secondary,
      buttonTitleColor: look.onSecondary,
      buttonBorderColor: look.onSecondary,
      isMediaCover: false,
      keepAlive: false,
      keepExpandedWhileLoading: true,
      expandAnimationDuration: 0,
      listener: (event) => {
        if (event === 'error') actions.onError();
        else if (event === 'loaded') actions.onLoaded();
      },
    };
  }
}

/** The providers of `registry`, in order, whose kind is in `kinds`. */
export function providersOfKinds<P extends AdProvider>(
  registry: readonly P[],
  kinds: readonly string[],
): P[] {
  return registry.filter((provider) => kinds.includes(provider.kind));
}

/**
 * One provider for an ad place: the registry's providers of the allowed kinds, shuffled
 * uniformly, first one; undefined when none is allowed.
 */
export function chooseProvider<P extends AdProvider>(
  registry: readonly P[],
  kinds: readonly string[],
  random: () => number = Math.random,
): P | undefined {
  return shuffled(providersOfKinds(registry, kinds), random)[0];
}
