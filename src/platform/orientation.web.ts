import type { Orientation, ScreenOrientation as ScreenOrientationPort } from './ports';

/** The Screen Orientation API's lock types that the app asks for. */
type WebOrientationLock = 'any' | 'natural' | 'portrait' | 'landscape';

/** The Screen Orientation API's lock types for a set of allowed orientations. */
export function webLockFor(allowed: readonly Orientation[]): WebOrientationLock {
  const has = (o: Orientation) => allowed.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  return 'natural';
}

/** `lock` is missing from TypeScript's own declaration of the API. */
type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: WebOrientationLock) => Promise<void>;
};

/**
 * Browsers lock only in full screen and some (Safari) not at all: elsewhere a refused or
 * missing lock changes nothing, as on a phone whose user keeps the screen still.
 */
export const screenOrientation: ScreenOrientationPort = {
  setAllowed(orientations) {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    orientation.lock(webLockFor(orientations)).catch(() => undefined);
  },
};
