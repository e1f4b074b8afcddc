import type { LaunchScreen } from './ports';

/** The element of the page template (`public/index.html`) that paints the splash. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
const INDICATOR_ID = 'launch-indicator';

/** When the page's indicator began to turn, on the document's timeline; unknown if not begun. */
function pageTurnStart(): number | undefined {
  // The build reads this module's element ids outside a browser.
  if (typeof document === 'undefined') return undefined;
  const turn = document.getElementById(INDICATOR_ID)?.getAnimations()[0];
  return typeof turn?.startTime === 'number' ? turn.startTime : undefined;
}

// Read as the bundle runs, before the app has changed the page: its styles are still those
// the page painted, so the read costs nothing, where later it would make the browser work out
// the app's styles at once. A turn the browser has not begun yet is read when first asked for.
const turnStartAtLoad = pageTurnStart();

export const launchScreen: LaunchScreen = {
  // The page's splash goes only when told to.
  holdUntilHidden() {},
  hide() {
    // The first frame paints what was just committed; the second starts once that has painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove()),
    );
  },
  // The page template paints the splash before any script runs: the page's first paint (some
  // browsers report only the contentful one); not painted yet, it is about to be.
  shownAtMs() {
    const paint = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
    const shown = paint('first-paint') ?? paint('first-contentful-paint') ?? performance.now();
    return performance.timeOrigin + shown;
  },
  indicatorTurnStart: () => turnStartAtLoad ?? pageTurnStart(),
};
