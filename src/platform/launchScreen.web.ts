import type { LaunchScreen } from './ports';

/** The element of the page template (`public/index.html`) that paints the splash. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export const launchScreen: LaunchScreen = {
  hide() {
    // The first frame paints what was just committed; the second starts once that has painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove()),
    );
  },
};
