/**
 * The interstitial that the ad network stand-in has on screen, for the overlay that draws
 * it. Closing it reports the dismissal back to the stand-in. The operations are bound, so
 * views may pass them on as they are.
 */

/** A house creative of the stand-in. */
export interface StandInInterstitial {
  readonly placementId: string;
  /** Counts the ads shown in this run, from 1. */
  readonly creativeIndex: number;
  readonly headline: string;
  readonly body: string;
}

export class StandInInterstitialStore {
  private shown: { ad: StandInInterstitial; onClose: () => void } | undefined;
  private readonly listeners = new Set<() => void>();

  readonly current = (): StandInInterstitial | undefined => this.shown?.ad;

  /** Calls `listener` whenever the ad on screen changes; returns an unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly present = (ad: StandInInterstitial, onClose: () => void): void => {
    this.shown = { ad, onClose };
    this.notify();
  };

  /** The overlay's close button. */
  readonly close = (): void => {
    const closed = this.shown;
    if (!closed) return;
    this.shown = undefined;
    this.notify();
    closed.onClose();
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const standInInterstitialStore = new StandInInterstitialStore();
