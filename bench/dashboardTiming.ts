import type { Page } from 'playwright-core';

import { timedTap } from './routeTiming';

/**
 * Page script, run before the app's own: a stopwatch from the start of navigation to the
 * first animation frame that lays out the Dashboard heading and a page card whose image has
 * decoded. A text, not a function: tsx may add helpers the page lacks.
 */
export const dashboardPaintScript = `void (window.__benchDashboardPaint = new Promise((resolve) => {
  const painted = () => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (element) => element.textContent.trim() === 'Dashboard' && element.getBoundingClientRect().height > 0,
    );
    const image = document.querySelector('[role="button"] img');
    return heading && image && image.complete && image.naturalWidth > 0 &&
      image.parentElement.getBoundingClientRect().height > 0;
  };
  const poll = () => (painted() ? resolve(performance.now()) : requestAnimationFrame(poll));
  requestAnimationFrame(poll);
}));`;

/** Milliseconds from the start of navigation to the Dashboard painted with its cards. */
export async function dashboardPaint(page: Page): Promise<number> {
  return (await page.evaluate('window.__benchDashboardPaint')) as number;
}

/** From a Dashboard card to its page and back, timed both ways. */
export async function cardRoundTrip(page: Page): Promise<{ open: number; back: number }> {
  const open = await timedTap(page, 'Orbalux v4', 'Orbalux v4');
  const back = await timedTap(page, 'Back', 'Dashboard');
  // The tap scrolled the card into view and the Dashboard keeps its place: back to its top,
  // where the app bar's About is, as a person would.
  await page.getByTestId('dashboard-grid').evaluate((grid) => grid.scrollTo(0, 0));
  return { open, back };
}
