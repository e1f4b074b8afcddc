import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientation as ScreenOrientationPort } from './ports';

const { OrientationLock } = ScreenOrientation;

/**
 * ActivityInfo's user modes: they turn with the sensor only while the user lets the screen
 * rotate. The locks of lockAsync map to the sensor modes (OrientationLock.kt: ALL is
 * FULL_SENSOR, PORTRAIT is SENSOR_PORTRAIT), which turn the screen whatever the user chose.
 * USER turns as the device does for other apps, which on a phone leaves out portrait upside
 * down; FULL_USER takes all four.
 */
const SCREEN_ORIENTATION_USER = 2;
const SCREEN_ORIENTATION_USER_LANDSCAPE = 11;
const SCREEN_ORIENTATION_USER_PORTRAIT = 12;
const SCREEN_ORIENTATION_FULL_USER = 13;

/** One orientation is a fixed mode, where no sensor and so no rotation lock plays a part. */
const FIXED: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
};

function userMode(allowed: ReadonlySet<Orientation>): number {
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (portrait && landscape) {
    return allowed.has('portraitDown') ? SCREEN_ORIENTATION_FULL_USER : SCREEN_ORIENTATION_USER;
  }
  return portrait ? SCREEN_ORIENTATION_USER_PORTRAIT : SCREEN_ORIENTATION_USER_LANDSCAPE;
}

function lock(allowed: ReadonlySet<Orientation>): Promise<void> {
  const [only] = allowed;
  if (allowed.size === 0) return ScreenOrientation.lockAsync(OrientationLock.DEFAULT);
  if (allowed.size === 1) return ScreenOrientation.lockAsync(FIXED[only]);
  return ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: userMode(allowed),
  });
}

export const screenOrientation: ScreenOrientationPort = {
  setAllowed(orientations) {
    lock(new Set(orientations)).catch(() => undefined);
  },
};
