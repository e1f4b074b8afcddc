/*
 * Opens and closes the navigation drawer in each way the app offers: menu button, Escape, entries,
 * scrim, browser back and edge drags. The tests start from the Dashboard, and most open the drawer
 * through `openDrawer`, then act and wait for the drawer to leave the document. Being detached,
 * not just out of sight, is what counts as closed. Since the drawer slides, a test that drags it
 * must first call `slidIn`.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accessibilityViolations } from './support/axe';
import { button, navigationDrawer, openDashboard, pageTitle } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('drawer');

/**
 * Searching inside the drawer keeps links elsewhere on the page out of the match.
 */
const entry = (page: Page, name: string) =>
  navigationDrawer(page).getByRole('link', { name, exact: true });
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Waits until the open drawer has slid all the way in, so that a drag starts on it. */
async function slidIn(page: Page): Promise<void> {
  // The panel's x rises from a negative value to 0 as it slides in. A missing box counts as not
  // there yet, and the loop has no limit of its own.
  for (;;) {
    const box = await navigationDrawer(page).boundingBox();
    if (box && box.x >= 0) return;
    await page.waitForTimeout(50);
  }
}

async function openDrawer(page: Page): Promise<void> {
  await button(page, 'Open navigation menu').click();
  // Visible is enough for clicks and keys, though the panel may still be sliding at this point.
  await navigationDrawer(page).waitFor();
}

appTest(
  'the menu button opens the drawer with its entries; Escape closes it and focus returns',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await openDrawer(page);

    const names = await navigationDrawer(page)
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
    assert.deepEqual(names, [
      'Dashboard',
      'Download Orbalux v4',
      'Orbalux v4',
      'Orbalux V4 Mod Apk',
      'How To Install Orbalux V4',
      'About',
    ]);
    assert.equal(await navigationDrawer(page).getByText('Header Title').count(), 1);
    const current = await navigationDrawer(page)
      .getByRole('link')
      .evaluateAll((links) =>
        links.map((link) => [link.getAttribute('aria-label'), link.getAttribute('aria-current')]),
      );
    // Entries without the attribute give null and are dropped, so exactly one entry may carry the
    // mark, and its value must be "page".
    assert.deepEqual(
      current.filter(([, mark]) => mark !== null),
      [['Dashboard', 'page']],
      'the page on screen is marked current',
    );
    await page.keyboard.press('Tab');
    assert.equal(await focusedLabel(page), 'Dashboard', 'focus moves into the open drawer');
    // The same title is found again after Escape, so its absence here comes from the open drawer.
    assert.equal(await pageTitle(page, 'Dashboard').count(), 0, 'the page behind is hidden');
    assert.deepEqual(await accessibilityViolations(page), []);

    await page.keyboard.press('Escape');
    // Focus is read only once the drawer is gone, because it returns to the menu button as part of
    // closing.
    await navigationDrawer(page).waitFor({ state: 'detached' });
    assert.equal(await focusedLabel(page), 'Open navigation menu');
    await pageTitle(page, 'Dashboard').waitFor();
  },
);

appTest(
  'a page entry closes the drawer and opens its page',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await openDrawer(page);
    await entry(page, 'Orbalux v4').click();
    await pageTitle(page, 'Orbalux v4').waitFor();
    await navigationDrawer(page).waitFor({ state: 'detached' });

    // One Back leads straight to the Dashboard, so the drawer has left no step of its own behind.
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();
  },
);

appTest(
  'the About entry opens the About page',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await openDrawer(page);
    await entry(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
    await navigationDrawer(page).waitFor({ state: 'detached' });
  },
);

appTest(
  'the scrim and the browser back close the drawer; the Dashboard stays',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await openDrawer(page);
    // The scrim lies to the right of the 304-wide panel.
    await page.mouse.click(340, 320);
    await navigationDrawer(page).waitFor({ state: 'detached' });

    await openDrawer(page);
    // The open drawer uses up this step back; without that, the browser would leave the Dashboard.
    await page.goBack();
    await navigationDrawer(page).waitFor({ state: 'detached' });
    await pageTitle(page, 'Dashboard').waitFor();
    // Opening it once more shows that the menu still works after a close through the history.
    await openDrawer(page);
  },
);

appTest(
  'a drag from the start edge opens the drawer and a drag back closes it; one across the page does not',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    // This drag covers 180 px to the right, but it starts in mid-page at x 150, so it must not
    // count as an edge drag.
    await page.mouse.move(150, 320);
    await page.mouse.down();
    await page.mouse.move(330, 325, { steps: 10 });
    await page.mouse.up();
    // Something that should not happen cannot be waited for, so the test allows time for a wrongly
    // opened drawer to appear.
    await page.waitForTimeout(300);
    assert.equal(await navigationDrawer(page).count(), 0);

    // Starts 5 px from the edge and ends at 250. The steps send intermediate moves, as a real drag
    // would.
    await page.mouse.move(5, 320);
    await page.mouse.down();
    await page.mouse.move(100, 322, { steps: 5 });
    await page.mouse.move(250, 325, { steps: 5 });
    await page.mouse.up();
    // The drag back starts at x 280, which is on the 304-wide panel only after it has come all the
    // way in.
    await slidIn(page);

    await page.mouse.move(280, 320);
    await page.mouse.down();
    await page.mouse.move(150, 322, { steps: 5 });
    await page.mouse.move(20, 325, { steps: 5 });
    await page.mouse.up();
    await navigationDrawer(page).waitFor({ state: 'detached' });
  },
);
