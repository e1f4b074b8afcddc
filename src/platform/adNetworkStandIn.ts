/**
 * Serves the ad network port with house ads of our own, keeping the SDK's contract: a load
 * answers later with "loaded" or "error"; a show puts the ad over the app, reports
 * "displayed" and an impression, then "dismissed" when the user closes it.
 * End-to-end tests script it through `globalThis.__AD_STAND_IN__`, read at every call.
 */
import { timerDelay } from '../shared/timerDelay';
import type { AdNetwork, InterstitialEvent, InterstitialListener } from './ports';
import { INTERNAL_ERROR, NO_FILL } from './standInAdErrors';
import { standInBannerView } from './StandInBannerView';
import { StandInInterstitialOverlay } from './StandInInterstitialOverlay';
import { standInNativeAdView } from './StandInNativeAdView';
import {
  standInInterstitialStore,
  type StandInInterstitialStore,
} from './standInInterstitialStore';

export interface AdStandInSettings {
  /** Whether a load gets an ad. */
  readonly fill: boolean;
  /** How long a load takes; 0 answers as the next promise job. */
  readonly loadLatencyMs: number;
  /**
   * 'errorAfterLoad': loads, then the show reports "error" and displays nothing.
   * 'neverDismissed': shows, then closing it reports "error" instead of "dismissed".
   */
  readonly failure: 'none' | 'errorAfterLoad' | 'neverDismissed';
  /** What a banner view gets, after `loadLatencyMs`. */
  readonly banner: 'fill' | 'error';
  /**
   * What a native ad view gets, after `loadLatencyMs`: an ad, an error instead of it, or an
   * error once the ad is shown. A list gives the n-th native view of the run its n-th entry
   * (the last one repeats).
   */
  readonly native: NativeStandInOutcome | readonly NativeStandInOutcome[];
}

export type NativeStandInOutcome = 'fill' | 'errorBeforeLoad' | 'errorAfterLoad';

declare global {
  /** Read at every call; checked, since a test's script may set anything. */
  var __AD_STAND_IN__: unknown;
}

const DEFAULT_SETTINGS: AdStandInSettings = {
  fill: true,
  loadLatencyMs: 800,
  failure: 'none',
  banner: 'fill',
  native: 'fill',
};

const HOUSE_CREATIVES: readonly { headline: string; body: string }[] = [
  { headline: 'Your ad here', body: 'A house advertisement of the local ad stand-in.' },
  { headline: 'Sample interstitial', body: 'Close it to go on to the page you chose.' },
  { headline: 'Test creative', body: 'No real ad network was asked for this ad.' },
];

const FAILURES: readonly unknown[] = ['none', 'errorAfterLoad', 'neverDismissed'];
const BANNER_OUTCOMES: readonly unknown[] = ['fill', 'error'];
const NATIVE_OUTCOMES: readonly unknown[] = ['fill', 'errorBeforeLoad', 'errorAfterLoad'];

/** What each setting accepts; a test script is easy to get wrong, so nothing is coerced. */
const SETTING_RULES: {
  readonly [K in keyof AdStandInSettings]: {
    accepts(value: unknown): boolean;
    readonly expected: string;
  };
} = {
  fill: { accepts: (value) => typeof value === 'boolean', expected: 'true or false' },
  loadLatencyMs: {
    accepts: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
    expected: 'a number of milliseconds, 0 or more',
  },
  failure: {
    accepts: (value) => FAILURES.includes(value),
    expected: '"none", "errorAfterLoad" or "neverDismissed"',
  },
  banner: { accepts: (value) => BANNER_OUTCOMES.includes(value), expected: '"fill" or "error"' },
  native: {
    accepts: (value) =>
      Array.isArray(value)
        ? value.length > 0 && value.every((outcome) => NATIVE_OUTCOMES.includes(outcome))
        : NATIVE_OUTCOMES.includes(value),
    expected: '"fill", "errorBeforeLoad" or "errorAfterLoad", or a non-empty list of them',
  },
};

function isSettingName(name: string): name is keyof AdStandInSettings {
  return Object.prototype.hasOwnProperty.call(SETTING_RULES, name);
}

/**
 * The defaults with every valid setting of `given` in place; whatever is wrong or unknown is
 * left out and reported through `warn`.
 */
export function checkStandInSettings(
  given: unknown,
  warn: (message: string) => void,
): AdStandInSettings {
  if (given === undefined) return DEFAULT_SETTINGS;
  if (typeof given !== 'object' || given === null || Array.isArray(given)) {
    warn(`Ad stand-in: settings ignored, expected an object: ${JSON.stringify(given)}`);
    return DEFAULT_SETTINGS;
  }
  const settings: Record<keyof AdStandInSettings, unknown> = { ...DEFAULT_SETTINGS };
  for (const [name, value] of Object.entries(given)) {
    if (!isSettingName(name)) {
      warn(`Ad stand-in: unknown setting "${name}" ignored`);
    } else if (!SETTING_RULES[name].accepts(value)) {
      warn(
        `Ad stand-in: ${name} ${JSON.stringify(value)} ignored, expected ${SETTING_RULES[name].expected}`,
      );
    } else {
      settings[name] = value;
    }
  }
  return settings as AdStandInSettings;
}

export function readStandInSettings(): AdStandInSettings {
  return checkStandInSettings(globalThis.__AD_STAND_IN__, (message) => console.warn(message));
}

/** SDK events arrive as messages of their own, never inside the call that caused them. */
function emitLater(listener: InterstitialListener, event: InterstitialEvent, data: unknown): void {
  setTimeout(() => listener(event, data), 0);
}

/** When a banner or native view's ad request is answered, and how. */
export interface StandInAdRequests {
  /** Resolves after the load latency with the banner outcome. */
  banner(): Promise<AdStandInSettings['banner']>;
  /** Resolves after the load latency with this native view's outcome; `serial` counts from 0. */
  native(): Promise<{ outcome: NativeStandInOutcome; serial: number }>;
  /** The time an ad takes to go wrong once shown (the load latency). */
  readonly failureDelayMs: () => number;
}

function afterLatency<T>(value: T, latencyMs: number): Promise<T> {
  return new Promise((resolve) =>
    latencyMs > 0 ? setTimeout(() => resolve(value), timerDelay(latencyMs)) : resolve(value),
  );
}

export class AdNetworkStandIn implements AdNetwork, StandInAdRequests {
  readonly Overlay = StandInInterstitialOverlay;
  readonly BannerView = standInBannerView(this);
  readonly NativeAdView = standInNativeAdView(this);
  private nativeViewCount = 0;
  // Like the SDK, one interstitial at a time: a new load replaces the ad not yet shown.
  private ready: { placementId: string; listener: InterstitialListener } | undefined;
  private shownCount = 0;

  constructor(private readonly store: StandInInterstitialStore = standInInterstitialStore) {}

  banner(): Promise<AdStandInSettings['banner']> {
    const { banner, loadLatencyMs } = readStandInSettings();
    return afterLatency(banner, loadLatencyMs);
  }

  native(): Promise<{ outcome: NativeStandInOutcome; serial: number }> {
    const { native, loadLatencyMs } = readStandInSettings();
    const serial = this.nativeViewCount++;
    const outcomes = typeof native === 'string' ? [native] : native;
    const outcome = outcomes[Math.min(serial, outcomes.length - 1)];
    return afterLatency({ outcome, serial }, loadLatencyMs);
  }

  readonly failureDelayMs = (): number => timerDelay(readStandInSettings().loadLatencyMs);

  async loadInterstitialAd(args: { id: string }, listener: InterstitialListener): Promise<boolean> {
    const { fill, loadLatencyMs } = readStandInSettings();
    const placementId = args.id;
    this.ready = undefined;
    const answer = () => {
      if (!fill) {
        listener('error', NO_FILL);
        return;
      }
      this.ready = { placementId, listener };
      listener('loaded', { placementId });
    };
    // No latency: the answer comes as the next promise job, still after this call returns.
    if (loadLatencyMs > 0) setTimeout(answer, timerDelay(loadLatencyMs));
    else void Promise.resolve().then(answer);
    return true;
  }

  async showInterstitialAd(): Promise<boolean> {
    const ad = this.ready;
    if (!ad) return false;
    this.ready = undefined;
    const { failure } = readStandInSettings();
    const { placementId, listener } = ad;
    if (failure === 'errorAfterLoad') {
      emitLater(listener, 'error', INTERNAL_ERROR);
      return true;
    }
    this.shownCount += 1;
    const creative = HOUSE_CREATIVES[(this.shownCount - 1) % HOUSE_CREATIVES.length];
    this.store.present({ placementId, creativeIndex: this.shownCount, ...creative }, () =>
      failure === 'neverDismissed'
        ? emitLater(listener, 'error', INTERNAL_ERROR)
        : emitLater(listener, 'dismissed', { placementId }),
    );
    emitLater(listener, 'displayed', { placementId });
    emitLater(listener, 'loggingImpression', { placementId });
    return true;
  }
}

export const adNetworkStandIn: AdNetwork = new AdNetworkStandIn();
