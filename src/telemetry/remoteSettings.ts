/**
 * The settings the usage ping's answer may carry, applied member by member so that an
 * error in a later member leaves the earlier ones applied.
 */
import { MAX_SPLASH_DELAY_MS } from '../config/definitionBounds';
import { randomIntInclusive } from '../shared/random';

/** The members of the answer that the app reads; each is type-checked when it is applied. */
export interface RemoteSettings {
  readonly isEnabled?: unknown;
  readonly interstitialDelay?: unknown;
  readonly splashDelayMin?: unknown;
  readonly splashDelayMax?: unknown;
}

/**
 * The longest splash a remote range may ask for. No real answer needs more; a larger one is
 * a faulty answer, refused like a maximum below the minimum, so the splash keeps its own time.
 */
export const MAX_REMOTE_SPLASH_DELAY_MS = MAX_SPLASH_DELAY_MS;

export interface RemoteSettingsTarget {
  setEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashDelay(ms: number): void;
}

function asRemoteSettings(answer: unknown): RemoteSettings {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  return answer;
}

function booleanMember(name: keyof RemoteSettings, value: unknown): boolean {
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${name}" is not a boolean: ${JSON.stringify(value)}`);
  }
  return value;
}

function integerMember(name: keyof RemoteSettings, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${name}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * A delay is a time between two interstitials: never negative, and exact as a number (past
 * 2^53 an integer is no longer one, and 1e308 or -1e300 count as integers).
 */
function delayMember(name: keyof RemoteSettings, value: unknown): number {
  const ms = integerMember(name, value);
  if (ms < 0 || !Number.isSafeInteger(ms)) {
    throw new RangeError(`"${name}" is not a delay from 0 to 2^53 - 1 ms: ${JSON.stringify(ms)}`);
  }
  return ms;
}

/** Applies `answer` in a fixed order; throws at the first member that is wrong. */
export function applyRemoteSettings(answer: unknown, target: RemoteSettingsTarget): void {
  const settings = asRemoteSettings(answer);
  if (settings.isEnabled != null) {
    target.setEnabled(booleanMember('isEnabled', settings.isEnabled));
  }
  if (settings.interstitialDelay != null) {
    target.setInterstitialDelay(delayMember('interstitialDelay', settings.interstitialDelay));
  }
  if (settings.splashDelayMin != null && settings.splashDelayMax != null) {
    const min = integerMember('splashDelayMin', settings.splashDelayMin);
    const max = integerMember('splashDelayMax', settings.splashDelayMax);
    if (max > MAX_REMOTE_SPLASH_DELAY_MS) {
      throw new RangeError(
        `"splashDelayMax" is above ${MAX_REMOTE_SPLASH_DELAY_MS} ms: ${JSON.stringify(max)}`,
      );
    }
    // Throws when the maximum is below the minimum.
    target.addSplashDelay(randomIntInclusive(min, max));
  }
}
