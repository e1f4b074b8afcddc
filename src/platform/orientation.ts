import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientation as ScreenOrientationPort } from './ports';

const { OrientationLock } = ScreenOrientation;

function lockFor(allowed: readonly Orientation[]): ScreenOrientation.OrientationLock {
  const has = (o: Orientation) => allowed.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  if (portrait) return OrientationLock.PORTRAIT;
  if (landscape) return OrientationLock.LANDSCAPE;
  return OrientationLock.DEFAULT;
}

/**
 * The same set without portrait down: iPhones without a home button refuse any lock that
 * holds it (ScreenOrientationUtilities.swift, isSupportedByDevice). DEFAULT is every
 * orientation but portrait down on iOS.
 */
const WITHOUT_PORTRAIT_DOWN: Partial<
  Record<ScreenOrientation.OrientationLock, ScreenOrientation.OrientationLock>
> = {
  [OrientationLock.ALL]: OrientationLock.DEFAULT,
  [OrientationLock.PORTRAIT]: OrientationLock.PORTRAIT_UP,
};

/** iOS; iOS itself keeps the screen still while the user has locked rotation. */
export const screenOrientation: ScreenOrientationPort = {
  setAllowed(orientations) {
    const lock = lockFor(orientations);
    const fallback = WITHOUT_PORTRAIT_DOWN[lock];
    // Browsers only lock in full screen; elsewhere a refused lock changes nothing.
    ScreenOrientation.lockAsync(lock)
      .catch(() => (fallback === undefined ? undefined : ScreenOrientation.lockAsync(fallback)))
      .catch(() => undefined);
  },
};
