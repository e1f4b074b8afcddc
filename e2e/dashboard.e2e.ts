/*
 * Checks the dashboard's grid of page cards and native ad cards: its layout, its scrolling under
 * the app bar, and what a card tap does with and without an interstitial due. Each test picks a
 * ping answer and an ad behaviour, opens the dashboard, and then compares element boxes or the
 * list from `cardTops`. Positions are exact pixels on a screen 360 wide and 640 high, so ads must
 * have settled and scrolling must have stopped before anything is measured.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { adDialog, button, dashboardAdsShown, openDashboard, pageTitle } from './support/app';
import { accessibilityViolations } from './support/axe';
import { saveScreenshot } from './support/browser';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('dashboard');

/**
 * In display order, which the tests rely on: they slice the list after the third name to put the
 * second native card there.
 */
const PAGE_CARDS = [
  'Download Orbalux v4',
  'Orbalux v4',
  'Orbalux V4 Mod Apk',
  'How To Install Orbalux V4',
];

/**
 * The exact name leaves out groups called "Sponsored: " plus more text, which one test below waits
 * for as the sign of a filled ad.
 */
const nativeCards = (page: Page) => page.getByRole('group', { name: 'Sponsored', exact: true });
const bannerAd = (page: Page) => page.getByRole('button', { name: /Pocket Guides Plus/ });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'laid out');
  return found;
}

/** The name and page top of each card, in display order. */
async function cardTops(page: Page): Promise<[string, number][]> {
  // The function runs in the browser and cannot see `PAGE_CARDS`, so the names go in as an
  // argument. Tops are measured from the viewport and rounded; compare them only within one scroll
  // position.
  return page.evaluate(
    (names) =>
      Array.from(document.querySelectorAll('[role="button"], [role="group"]'))
        .map((element) => [element.getAttribute('aria-label') ?? '', element] as const)
        .filter(([name]) => names.includes(name))
        .map(([name, element]) => [name, Math.round(element.getBoundingClientRect().top)]),
    ['Sponsored', ...PAGE_CARDS],
  );
}

async function scrollGrid(page: Page, deltaY: number) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the grid.
  // `wheel` does not wait for the scrolling to end, hence the pause.
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, deltaY);
  await page.waitForTimeout(300);
}

const quickAds = { fill: false, loadLatencyMs: 50 } as const;

appTest(
  'shows six full-width cards with their images and titles, and the house banner at the foot',
  { pingAnswer: pingAnswers.splashOneSecond, adStandIn: quickAds },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    // A native card's height counts towards every card below it, so the ads have to be in place
    // before measuring.
    await dashboardAdsShown(page);

    const cells = await cardTops(page);
    assert.deepEqual(
      cells.map(([name]) => name),
      ['Sponsored', ...PAGE_CARDS.slice(0, 3), 'Sponsored', PAGE_CARDS[3]],
    );
    // Each page card's cell is 360 x 180, a native card's as high as its 250-high ad and its
    // margins, and the cells follow one another: a native card's margin is 10, a page card's 15.
    const first = cells[0][1] - 10;
    // Together with `heights` this gives each expected top. If the first cell starts at 0, the
    // tops are 10, 285, 465, 645, 820 and 1095; the fifth, for example, is 270 + 3 * 180 + 10.
    const margins = [10, 15, 15, 15, 10, 15];
    const heights = [270, 180, 180, 180, 270, 180];
    cells.forEach(([name, top], index) => {
      const above = heights.slice(0, index).reduce((sum, height) => sum + height, 0);
      assert.equal(top - margins[index], first + above, `cell of ${name}`);
    });
    const pageCard = await box(button(page, 'Orbalux v4'));
    // The cell of 360 x 180 less a margin of 15 on each side.
    assert.deepEqual([pageCard.x, pageCard.width, pageCard.height], [15, 330, 150]);

    for (const name of PAGE_CARDS.slice(0, 2)) {
      // `complete` is also true for an image that failed, so the natural width is what proves that
      // it decoded.
      const decoded = await button(page, name)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth >= 720);
      assert.ok(decoded, `the image of ${name} is loaded`);
    }

    const banner = await box(bannerAd(page));
    // Centred: (360 - 320) / 2 leaves 20 on each side.
    assert.deepEqual([banner.x, banner.width, banner.height], [20, 320, 50]);
    // 16 above the banner inside the bar, 8 below it, at the foot of the screen.
    assert.equal(banner.y + banner.height + 8, 640);
    await saveScreenshot(page, 'dashboard-top');
  },
);

appTest(
  'scrolling hides the app bar, and only the top of the grid brings it back',
  { pingAnswer: pingAnswers.splashOneSecond, adStandIn: quickAds },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    const titleTop = async () => (await box(pageTitle(page, 'Dashboard'))).y;
    const atTop = await titleTop();

    await scrollGrid(page, 400);
    // A negative y puts the title's top edge above the screen.
    assert.ok((await titleTop()) < 0, 'the app bar has scrolled away');
    await saveScreenshot(page, 'dashboard-scrolled');

    // From 400 this goes up to about 250, still short of the top; the next step of 1000 is more
    // than is left, so it stops at 0.
    await scrollGrid(page, -150);
    assert.ok((await titleTop()) < 0, 'a small scroll up in mid-list leaves it away');

    await scrollGrid(page, -1000);
    assert.equal(await titleTop(), atTop);
  },
);

appTest(
  'a card tap opens its page at once when no interstitial is due, and Back returns to the same place',
  { pingAnswer: pingAnswers.splashOneSecond, adStandIn: quickAds },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    // Scrolled away from the start, so that a return to the top of the grid would give a different
    // box and fail.
    await scrollGrid(page, 300);
    const before = await box(button(page, 'Orbalux V4 Mod Apk'));

    await button(page, 'Orbalux V4 Mod Apk').click();
    await pageTitle(page, 'Orbalux V4 Mod Apk').waitFor();
    await button(page, 'Back').click();
    // Asks only that the title is in the document, not that it is visible, since the grid comes
    // back scrolled.
    await pageTitle(page, 'Dashboard').waitFor({ state: 'attached' });

    await page.waitForTimeout(300);
    assert.deepEqual(await box(button(page, 'Orbalux V4 Mod Apk')), before);
  },
);

appTest(
  'a card tap with an interstitial due shows the ad first and opens the page after Close ad',
  {
    pingAnswer: { ...pingAnswers.splashOneSecond, interstitialDelay: 0 },
    adStandIn: { fill: true, loadLatencyMs: 0 },
  },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    // The end of the splash may already have shown one.
    if (await adDialog(page).isVisible()) await button(page, 'Close ad').click();
    await adDialog(page).waitFor({ state: 'hidden' });

    await button(page, 'Orbalux v4').click();
    await adDialog(page).waitFor();
    // Checked while the ad is up. `count` does not wait, so a page opened under the ad would be
    // caught here.
    assert.equal(await pageTitle(page, 'Orbalux v4').count(), 0, 'the page waits for the ad');

    await button(page, 'Close ad').click();
    await pageTitle(page, 'Orbalux v4').waitFor();
  },
);

appTest(
  'a native card whose ad fails is removed, the cards below move up, and it stays removed',
  {
    pingAnswer: pingAnswers.splashOneSecond,
    adStandIn: { fill: false, loadLatencyMs: 50, native: ['errorBeforeLoad', 'fill'] },
  },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    // The first native ad is set to fail and the second to fill, so this waits for the second one.
    await page.getByRole('group', { name: /^Sponsored: / }).waitFor();
    const expected = [...PAGE_CARDS.slice(0, 3), 'Sponsored', PAGE_CARDS[3]];
    const cells = await cardTops(page);
    assert.deepEqual(
      cells.map(([name]) => name),
      expected,
    );
    const pageCard = await box(button(page, PAGE_CARDS[0]));
    const header = await box(page.getByRole('banner'));
    // Only the card's own margin of 15 separates it from the header. A cell still kept for the
    // failed ad would add 270.
    assert.equal(pageCard.y, header.y + header.height + 15, 'the first page card moved up');

    await button(page, PAGE_CARDS[0]).click();
    await pageTitle(page, PAGE_CARDS[0]).waitFor();
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();
    // Repeated after leaving and returning, to show that coming back does not bring the removed
    // card back.
    assert.deepEqual(
      (await cardTops(page)).map(([name]) => name),
      expected,
    );
    assert.equal(await nativeCards(page).count(), 1);
  },
);

appTest(
  'the dashboard passes the axe-core rules, unscrolled and scrolled',
  { pingAnswer: pingAnswers.splashOneSecond, adStandIn: quickAds },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await dashboardAdsShown(page);
    assert.deepEqual(await accessibilityViolations(page), []);
    await scrollGrid(page, 500);
    assert.deepEqual(await accessibilityViolations(page), []);
  },
);
