import type { Page } from 'playwright-core';

import { button } from '../e2e/support/app';

const timeoutMs = 15_000;

/**
 * Page script: a stopwatch that starts at the time stamp of the next pointerdown (when the input
 * arrived, before any queueing in a busy page) and stops in the first animation frame in which a
 * heading named `title` is laid out with a non-empty box, i.e. the frame that paints it. A text,
 * not a function: tsx may add helpers the page lacks.
 */
function stopwatchScript(title: string): string {
  // Kept on window, not returned: page.evaluate would wait for a returned promise.
  return `void (window.__benchRouteTime = new Promise((resolve, reject) => {
    const title = ${JSON.stringify(title)};
    const shown = () =>
      [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some((element) => {
        const box = element.getBoundingClientRect();
        return element.textContent.trim() === title && box.width > 0 && box.height > 0 &&
          getComputedStyle(element).visibility === 'visible';
      });
    const timer = setTimeout(() => reject(new Error(title + ' not shown within ${timeoutMs} ms')), ${timeoutMs});
    addEventListener('pointerdown', (event) => {
      const start = event.timeStamp;
      const poll = () => {
        if (!shown()) return requestAnimationFrame(poll);
        clearTimeout(timer);
        resolve(performance.now() - start);
      };
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  }));`;
}

/** Clicks the button `buttonName`; resolves with the milliseconds until `title` is shown. */
export async function timedTap(page: Page, buttonName: string, title: string): Promise<number> {
  await page.evaluate(stopwatchScript(title));
  await button(page, buttonName).click();
  return (await page.evaluate('window.__benchRouteTime')) as number;
}

/** From the Dashboard to the About page and back, timed both ways. */
export async function aboutRoundTrip(page: Page): Promise<{ open: number; back: number }> {
  const open = await timedTap(page, 'About', 'About');
  const back = await timedTap(page, 'Back', 'Dashboard');
  return { open, back };
}
