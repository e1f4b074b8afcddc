/**
 * Decides whether a page change shows an interstitial first: at most one ad per delay,
 * counted from the show request, and only from a provider the page allows.
 */
import type { PageConfig } from '../config/records';
import type { PageChangeParticipant } from './coordinator';
import { providersOfKinds, type InterstitialAdProvider } from './providers';

/** The server's say over interstitials (the usage ping's remote settings). */
export interface RemoteSwitches {
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

// The only network the providers use; the switches key it so.
const NETWORK_KEY = 'facebook';

export class InterstitialManager implements PageChangeParticipant {
  readonly providers: InterstitialAdProvider[] = [];
  /** Set once the ping service exists; until then interstitials are allowed. */
  remoteSwitches: RemoteSwitches | undefined;
  private shownAtMs = 0;
  private shownLast: InterstitialAdProvider | undefined;
  private resume: (() => void) | undefined;

  constructor(private delay: number) {}

  setDelay(ms: number): void {
    this.delay = ms;
  }

  async tryInterceptPageChange(page: PageConfig, resume: () => void): Promise<boolean> {
    if (this.providers.length === 0 || page.interstitialKinds.length === 0) return false;
    const eligible = providersOfKinds(this.providers, page.interstitialKinds);
    if (eligible.length === 0) return false;
    const now = Date.now();
    // An action still pending belongs to an ad that was never dismissed.
    this.resume = undefined;
    if (this.shownAtMs !== 0 && now - this.shownAtMs < this.delay) return false;

    let fallback: InterstitialAdProvider | undefined;
    for (const provider of eligible) {
      if (!provider.loaded && !provider.loading) provider.load();
      if (!provider.loaded || !this.showsAllowed()) continue;
      if (provider !== this.shownLast) {
        this.show(provider, resume, now);
        return true;
      }
      fallback = provider;
    }
    if (fallback) {
      this.show(fallback, resume, now);
      return true;
    }
    return false;
  }

  // Nothing here depends on page changes that go ahead.
  notePageChange(): void {}

  /** Completes the page change that waited for the ad of `provider`, the one shown last. */
  runPendingResume(provider: InterstitialAdProvider): void {
    if (provider !== this.shownLast) return;
    const resume = this.resume;
    // Cleared first: the resumed change may start a new check that keeps a fresh action.
    this.resume = undefined;
    resume?.();
  }

  private showsAllowed(): boolean {
    const switches = this.remoteSwitches;
    if (!switches) return true;
    return switches.isEnabled && switches.networkSwitches.get(NETWORK_KEY) !== false;
  }

  private show(provider: InterstitialAdProvider, resume: () => void, now: number): void {
    this.resume = resume;
    this.shownAtMs = now;
    this.shownLast = provider;
    provider.show();
  }
}

let processWide: InterstitialManager | undefined;

/** Creates the manager and makes it the process-wide one. */
export function createInterstitialManager(delayMs: number): InterstitialManager {
  processWide = new InterstitialManager(delayMs);
  return processWide;
}

export function interstitialManager(): InterstitialManager {
  if (!processWide)
    throw new Error('The interstitial manager is created by setUpAds, which has not run');
  return processWide;
}
