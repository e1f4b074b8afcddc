import type { LaunchScreen } from './ports';

/** The element of the page template (`public/index.html`) that paints the splash. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
const INDICATOR_ID = 'launch-indicator';

export const launchScreen: LaunchScreen = {
  hide() {
    // The first frame paints what was just committed; the second starts once that has painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove()),
    );
  },
  // The page template paints the splash before any script runs: the page's first paint.
  shownAtMs() {
    const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime;
    return performance.timeOrigin + (firstPaint ?? performance.now());
  },
  indicatorTurnStart() {
    const turn = document.getElementById(INDICATOR_ID)?.getAnimations()[0];
    return typeof turn?.startTime === 'number' ? turn.startTime : undefined;
  },
};
