/** The life of a native ad in its dashboard card: waiting, then loaded or failed. */
import type { NativeAdCard } from '../config/records';
import { chooseProvider, type NativeAdProvider } from './providers';

/** Sent up from a native ad card whose ad failed before it loaded: the grid drops the card. */
export class RemoveCardNotice {
  constructor(readonly card: NativeAdCard) {}
}

/** The provider of a card's ad, or undefined when its dashboard allows none (an empty card). */
export function nativeProviderFor(
  card: NativeAdCard,
  registry: readonly NativeAdProvider[],
  random: () => number = Math.random,
): NativeAdProvider | undefined {
  const settings = card.owner.nativeAdSettings;
  return settings ? chooseProvider(registry, settings.nativeKinds, random) : undefined;
}

export interface NativeAdHolderState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

export const waitingForAd: NativeAdHolderState = { loaded: false, failed: false };

export function afterAdLoaded(state: NativeAdHolderState): NativeAdHolderState {
  return { ...state, loaded: true };
}

/** An error marks the ad failed; an ad that loaded before stays shown. */
export function afterAdError(state: NativeAdHolderState): NativeAdHolderState {
  return { ...state, failed: true };
}

/** An ad that failed before it ever loaded takes its card off the grid. */
export function removesCard(state: NativeAdHolderState): boolean {
  return state.failed && !state.loaded;
}

/** What lies over the ad view: a spinner while waiting, the failure notice if it never came. */
export function holderCover(state: NativeAdHolderState): 'spinner' | 'failed' | 'none' {
  if (state.loaded) return 'none';
  return state.failed ? 'failed' : 'spinner';
}
