import { hide, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

import { runDetached } from '../shared/guardedZone';
import type { LaunchScreen } from './ports';

/** React Native's start-up marks, on the clock of `performance.now()`. */
interface StartupTiming {
  readonly startTime?: number | null;
}

// This module runs as the bundle starts: its time stands in where the platform reports none.
const bundleStartMs = performance.timeOrigin + performance.now();

/**
 * The launch screen shows from the app's start, earlier than JavaScript can tell. The earliest
 * start the platform reports is React Native's app start mark (without a mark of the host
 * app's own, the moment the runtime began to load the bundle); one that is missing, or later
 * than now (marks on another clock), leaves the bundle's start.
 */
function appStartMs(): number {
  let start: number | null | undefined;
  try {
    start = (performance as { rnStartupTiming?: StartupTiming }).rnStartupTiming?.startTime;
  } catch {
    // No native performance module to ask.
  }
  return typeof start === 'number' && Number.isFinite(start) && start <= performance.now()
    ? Math.min(performance.timeOrigin + start, bundleStartMs)
    : bundleStartMs;
}

/** How long the launch screen takes to fade into what the app drew beneath it. */
const FADE_MS = 400;

/**
 * The native launch screen (drawn from the app config by expo-splash-screen's plugin). It goes
 * by itself once the app's first view has drawn, unless held.
 */
export const launchScreen: LaunchScreen = {
  holdUntilHidden() {
    // Android always fades it out; iOS only when asked.
    setOptions({ fade: true, duration: FADE_MS });
    runDetached(preventAutoHideAsync());
  },
  hide,
  indicatorTurnStart: () => undefined,
  shownAtMs: appStartMs,
};
