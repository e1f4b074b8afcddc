/** One ad unit of one ad network. Each concrete provider has a fixed `kind` name. */
export abstract class AdProvider {
  abstract readonly kind: string;
  constructor(readonly placementId: string) {}
}

export abstract class BannerAdProvider extends AdProvider {
  readonly format = 'banner' as const;
}

export abstract class NativeAdProvider extends AdProvider {
  readonly format = 'native' as const;
}

/** What an interstitial provider hands a dismissal back to. */
export interface InterstitialOwner {
  runPendingResume(): void;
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

export class FacebookBannerProvider extends BannerAdProvider {
  readonly kind = 'facebookBanner';
}

export class FacebookNativeProvider extends NativeAdProvider {
  readonly kind = 'facebookNative';
}

/** The providers of `registry`, in order, whose kind is in `kinds`. */
export function providersOfKinds<P extends AdProvider>(
  registry: readonly P[],
  kinds: readonly string[],
): P[] {
  return registry.filter((provider) => kinds.includes(provider.kind));
}
