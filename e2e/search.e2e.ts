/*
 * Checks the app's search in a build whose custom pages carry keywords: finding and opening a
 * page, a query without matches, and the bar on a very narrow screen. Each test waits for the
 * Dashboard, opens the search through the test hook and types into the field. Results are awaited
 * before anything is measured or listed, since those reads do not retry.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accessibilityViolations } from './support/axe';
import { button, openSearch, pageTitle } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

// This build's custom pages have keywords, and a test hook opens the search.
const appTest = appSuite('search', 'keywords');

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
/**
 * The exact match matters: 'Orbalux v4' is also part of 'Download Orbalux v4', and a locator that
 * finds two links makes a click or wait fail.
 */
const result = (page: Page, title: string) => page.getByRole('link', { name: title, exact: true });

/** Waits until no CSS transition runs (the cross-fade to the results, the bar's growth). */
async function transitionsEnded(page: Page): Promise<void> {
  // Polls every 50 ms. Only CSS transitions count, so a spinner driven by a CSS animation does not
  // keep it waiting.
  for (;;) {
    const running = await page.evaluate(
      () => document.getAnimations().filter((a) => a instanceof CSSTransition).length,
    );
    if (running === 0) return;
    await page.waitForTimeout(50);
  }
}

appTest(
  'an opened search finds pages by their keywords and opens one',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    await openSearch(page);
    assert.equal(
      await field(page).evaluate((input) => input === document.activeElement),
      true,
      'the field takes the focus',
    );

    await field(page).pressSequentially('orbalux');
    await result(page, 'Orbalux v4').waitFor();
    // Reads all links at once without waiting, hence the wait for a result before it. The title is
    // the text of a link's first child.
    const titles = await page
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => link.firstElementChild?.textContent));
    // Both pages have the keyword 'orbalux'. 'Orbalux V4 Mod Apk' has only 'mod' and 'apk', so its
    // absence shows that a title alone does not match.
    assert.deepEqual(titles, ['Orbalux v4', 'Download Orbalux v4']);
    // In mid-fade the colours are blended, and the contrast check could report faults that the
    // settled screen does not have.
    await transitionsEnded(page);
    assert.deepEqual(await accessibilityViolations(page), []);

    await result(page, 'Download Orbalux v4').click();
    await pageTitle(page, 'Download Orbalux v4').waitFor();
  },
);

appTest(
  'a query that matches nothing says so, and closing the search returns to the page',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    await openSearch(page);
    await field(page).pressSequentially('zzzz');
    await page.getByText('No matches found').waitFor();

    await button(page, 'Close search').click();
    await field(page).waitFor({ state: 'detached' });
    await page.getByText('No matches found').waitFor({ state: 'detached' });
    await pageTitle(page, 'Dashboard').waitFor();
  },
);

appTest(
  'on a screen narrower than 310 the open bar fits it; the magnifier keeps the query and results',
  { pingAnswer: pingAnswers.splashOneSecond, viewport: { width: 280, height: 560 } },
  async ({ page, openApp }) => {
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    const appBarLeft = async () => (await page.getByRole('banner').boundingBox())?.x;
    // The app bar's place before the search opens, compared below to show that opening it shifts
    // nothing sideways.
    const before = await appBarLeft();
    await openSearch(page);
    await field(page).pressSequentially('orbalux');
    await result(page, 'Orbalux v4').waitFor();
    await transitionsEnded(page);
    // A scroll width of 280 equals the viewport, so nothing overflows, and the field must lie
    // between 0 and 280.
    const fit = await page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      scrollX: window.scrollX,
    }));
    const { x, width } = (await field(page).boundingBox())!;
    assert.deepEqual(
      { ...fit, appBarLeft: await appBarLeft(), fieldInside: x >= 0 && x + width <= 280 },
      { scrollWidth: 280, scrollX: 0, appBarLeft: before, fieldInside: true },
    );

    // Nothing should change, so there is no event to wait for; the pause gives a wrong clearing or
    // closing time to show.
    await button(page, 'Search').click();
    await page.waitForTimeout(500);
    assert.equal(await field(page).inputValue(), 'orbalux');
    assert.equal(await result(page, 'Orbalux v4').isVisible(), true);
  },
);
