import type { LaunchScreen } from './ports';

/** The element of the page template (`public/index.html`) that paints the splash. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
const INDICATOR_ID = 'launch-indicator';

export const launchScreen: LaunchScreen = {
  // The page's splash goes only when told to.
  holdUntilHidden() {},
  hide() {
    // The first frame paints what was just committed; the second starts once that has painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove()),
    );
  },
  indicatorTurnStart() {
    const turn = document.getElementById(INDICATOR_ID)?.getAnimations()[0];
    return typeof turn?.startTime === 'number' ? turn.startTime : undefined;
  },
};
