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

export const screenOrientation: ScreenOrientationPort = {
  setAllowed(orientations) {
    // Browsers only lock in full screen; elsewhere a refused lock changes nothing.
    ScreenOrientation.lockAsync(lockFor(orientations)).catch(() => undefined);
  },
};
