/**
 * One Facebook Audience Network interstitial placement: loads and shows its ad through the
 * ad network SDK and hands the ad's dismissal back to the manager.
 */
import { platformServices } from '../platform/services';
import type { InterstitialEvent, InterstitialListener } from '../platform/ports';
import { InterstitialAdProvider, type InterstitialOwner } from './providers';

/** After a load error, no new load for this long. */
export const LOAD_BACKOFF_MS = 30_000;

/** A show the SDK took but has not put on screen within this long has failed. */
export const DISPLAY_TIMEOUT_MS = 5_000;

function dataText(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
}

/**
 * Starts an SDK call nobody waits for; its failure is only logged, never thrown at the caller.
 * `onRefused` runs when the call answers false or fails.
 */
function startSdkCall(
  name: string,
  call: () => Promise<boolean | undefined>,
  onRefused?: () => void,
): void {
  const logFailure = (error: unknown): void => {
    platformServices().logs.developer(
      `Facebook Interstitial Ad: ${name} failed -->  ${String(error)}`,
    );
    onRefused?.();
  };
  try {
    call().then((answer) => {
      if (answer === false) onRefused?.();
    }, logFailure);
  } catch (error) {
    logFailure(error);
  }
}

export class FacebookInterstitialProvider extends InterstitialAdProvider {
  readonly kind = 'facebookInterstitial';
  private owner: InterstitialOwner | undefined;
  private isLoaded = false;
  private isLoading = false;
  private errorAtMs = 0;
  private showsAsked = 0;
  /** The show whose ad has not ended yet (dismissed, failed or never displayed). */
  private showPending: number | undefined;
  private displayWatch: ReturnType<typeof setTimeout> | undefined;

  /** True from the SDK's "loaded" until the ad is asked to show. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  /** True from a load request until the next SDK event. */
  get loading(): boolean {
    return this.isLoading;
  }

  attach(manager: InterstitialOwner): void {
    this.owner = manager;
  }

  load(): void {
    if (Date.now() < this.errorAtMs + LOAD_BACKOFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    startSdkCall('loadInterstitialAd', () =>
      platformServices().adNetwork.loadInterstitialAd({ id: this.placementId }, this.onAdEvent),
    );
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    const show = ++this.showsAsked;
    this.showPending = show;
    clearTimeout(this.displayWatch);
    this.displayWatch = setTimeout(() => this.endShow(show), DISPLAY_TIMEOUT_MS);
    startSdkCall(
      'showInterstitialAd',
      () => platformServices().adNetwork.showInterstitialAd({ delay: 0 }),
      () => this.endShow(show),
    );
  }

  /**
   * However the ad ended (dismissed, refused, failed, or never on screen), the page change
   * that waited for it goes ahead at once and the next ad is requested; only once per show.
   */
  private endShow(show: number): void {
    if (this.showPending !== show) return;
    this.showPending = undefined;
    clearTimeout(this.displayWatch);
    this.owner?.runPendingResume(this);
    this.load();
  }

  readonly onAdEvent: InterstitialListener = (event: InterstitialEvent, data: unknown) => {
    platformServices().logs.developer(`Facebook Interstitial Ad: ${event} -->  ${dataText(data)}`);
    this.isLoading = false;
    switch (event) {
      case 'loaded':
        this.isLoaded = true;
        break;
      case 'displayed':
        clearTimeout(this.displayWatch);
        break;
      case 'dismissed':
        if (this.showPending !== undefined) this.endShow(this.showPending);
        break;
      case 'error':
        this.errorAtMs = Date.now();
        if (this.showPending !== undefined) this.endShow(this.showPending);
        break;
    }
  };
}
