/** The longest the app's modules wait for the page's first frame (a page opened hidden has none). */
const FIRST_FRAME_WAIT_MS = 250;

/**
 * Loads the app's modules once the page has painted its splash: their evaluation is the
 * longest task of the start, and a bundle that arrives before the page's first frame would
 * otherwise hold that frame back until it has run.
 */
export function afterFirstPaint(load: () => void): void {
  let loaded = false;
  const loadOnce = () => {
    if (loaded) return;
    loaded = true;
    load();
  };
  // A task posted from the frame's callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(loadOnce, 0));
  setTimeout(loadOnce, FIRST_FRAME_WAIT_MS);
}

/** Runs `run` in a task of its own: the browser may paint and answer input before it. */
export function inTaskOfItsOwn(run: () => void): void {
  setTimeout(run, 0);
}
