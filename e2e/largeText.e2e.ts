/*
 * Measures layouts at small viewport sizes and checks that texts, cards, bars and the drawer fit.
 * Two loops run the same checks at each entry of `sizes`, and two single tests pick their entry by
 * index. The helpers read boxes inside the page and hand back plain data, which the tests then
 * compare, so a failure shows what did not fit. Cards are built only as they come near, so they
 * are visited from top to bottom.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  button,
  dashboardAdsShown,
  openDashboard,
  openFirstPage,
  pageTitle,
  topWebContent,
  topWebFrame,
} from './support/app';
import { saveScreenshot, type ScreenSize } from './support/browser';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

// Small phones and large text: at 200 % zoom a 360-wide phone lays the app out 180 CSS px wide.
const appTest = appSuite('largeText');
const options = {
  pingAnswer: pingAnswers.interstitialsOffSplashOneSecond,
  adStandIn: { fill: true, loadLatencyMs: 50 },
} as const;

/**
 * The order matters: the error page test takes entry 1 and the drawer test entry 2, so a new size
 * belongs at the end.
 */
const sizes: (ScreenSize & { name: string })[] = [
  { name: '320x568', width: 320, height: 568 },
  { name: '200 % zoom (180x320 at scale 4)', width: 180, height: 320, scale: 4 },
  { name: '640x360', width: 640, height: 360 },
];

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Half a pixel of rounding is allowed on each side: with the outer bottom at 200, a box ending at
 * 200.4 is inside and one ending at 200.6 is not.
 */
const inside = (box: Box, outer: Box) =>
  box.top >= outer.top - 0.5 &&
  box.bottom <= outer.bottom + 0.5 &&
  box.left >= outer.left - 0.5 &&
  box.right <= outer.right + 0.5;

/** The texts and controls inside `card` that do not lie inside the card's own box. */
async function outsideItsCard(card: Locator): Promise<string[]> {
  // Card and parts are measured in one evaluate, so no scrolling can come between the readings.
  // toJSON turns each DOMRect into a plain object that can be handed back from the browser.
  const { outer, parts } = await card.evaluate((element) => ({
    outer: element.getBoundingClientRect().toJSON() as Box,
    parts: Array.from(element.querySelectorAll<HTMLElement>('*'))
      .filter(
        (part) =>
          part.getAttribute('role') === 'button' ||
          (part.childElementCount === 0 && (part.textContent ?? '').trim() !== ''),
      )
      .map((part) => {
        // A text's own lines, not the box it was given; a control's whole box.
        const range = document.createRange();
        range.selectNodeContents(part);
        const box =
          part.getAttribute('role') === 'button'
            ? part.getBoundingClientRect()
            : range.getBoundingClientRect();
        return { text: part.textContent ?? '', box: box.toJSON() as Box };
      }),
  }));
  // An empty list means that everything fits. The texts are returned, not the boxes, so that a
  // failure names what sticks out.
  return parts.filter(({ box }) => !inside(box, outer)).map(({ text }) => text);
}

/** Scrolls the grid down until `card` is built (cards are built as they come near), then to it. */
async function scrollTo(page: Page, card: Locator): Promise<void> {
  // The search only goes down, so a card above the current position that is not built would never
  // be found. After 41 steps of 120 px, 4920 px in all, it gives up.
  for (let step = 0; (await card.count()) === 0; step++) {
    if (step > 40) throw new Error('the card never came into view');
    await page.getByTestId('dashboard-grid').evaluate((grid) => grid.scrollBy(0, 120));
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
}

/** Every card of the Dashboard, scrolled to in turn: what of each lies outside it. */
async function cardsOverflowing(page: Page): Promise<Record<string, string[]>> {
  const ad = (n: number) => page.getByRole('group', { name: 'Sponsored', exact: true }).nth(n);
  // Listed from the top of the grid to the bottom, because scrollTo only moves downwards while
  // looking for a card.
  const cards: [string, Locator][] = [
    ['native ad 1', ad(0)],
    ...['Download Orbalux v4', 'Orbalux v4', 'Orbalux V4 Mod Apk'].map(
      (title) => [title, button(page, title)] as [string, Locator],
    ),
    ['native ad 2', ad(1)],
    ['How To Install Orbalux V4', button(page, 'How To Install Orbalux V4')],
  ];
  const found: Record<string, string[]> = {};
  for (const [name, card] of cards) {
    await scrollTo(page, card);
    found[name] = await outsideItsCard(card);
  }
  return found;
}

for (const size of sizes) {
  appTest(
    `at ${size.name} every card holds its title, a native ad its texts and its button`,
    { ...options, viewport: size },
    async ({ page, openApp }) => {
      await openDashboard(page, openApp);
      await dashboardAdsShown(page);
      await saveScreenshot(page, `largeText-dashboard-${size.name}`);
      const overflowing = await cardsOverflowing(page);
      // The expected value takes its keys from the result itself, each with an empty list, so the
      // difference printed on failure is just the cards with texts outside.
      assert.deepEqual(
        overflowing,
        Object.fromEntries(Object.keys(overflowing).map((name) => [name, []])),
      );
      await page
        .getByRole('group', { name: 'Sponsored', exact: true })
        .first()
        .scrollIntoViewIfNeeded();
      await saveScreenshot(page, `largeText-native-ad-${size.name}`);

      // The banner keeps its size, centred; nothing else moves sideways under it.
      const banner = page.getByRole('button', { name: /Pocket Guides Plus/ });
      const { x: left, width, height } = (await banner.boundingBox())!;
      const shown = await page.evaluate(() => ({
        scrollWidth: document.documentElement.scrollWidth,
        width: window.innerWidth,
      }));
      // The banner may be wider than the screen. At 180 px its left edge is at -70, and -70 + 160
      // gives the centre 90, while the document's scroll width must stay 180, so the overhang
      // causes no sideways scrolling.
      assert.deepEqual(
        { width, height, centre: Math.round(left + width / 2), scrollWidth: shown.scrollWidth },
        { width: 320, height: 50, centre: Math.round(size.width / 2), scrollWidth: shown.width },
      );
    },
  );
}

/** Whether the app bar's title `name` is drawn whole, and inside its toolbar row. */
async function titleShown(page: Page, name: string) {
  await page.waitForTimeout(100);
  return pageTitle(page, name).evaluate((title) => {
    // The title stands in its room, which stands in the toolbar's row.
    const row = title.parentElement!.parentElement!.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    // Text that is cut off makes the scroll size larger than the client size. The row must be
    // exactly 56 high, so a bar that grew to hold its title fails too.
    return {
      whole: title.scrollWidth <= title.clientWidth && title.scrollHeight <= title.clientHeight,
      inBar: row.height === 56 && box.top >= row.top && box.bottom <= row.bottom,
    };
  });
}

for (const size of sizes) {
  appTest(
    `at ${size.name} the app bar titles are whole, in the bar`,
    { ...options, viewport: size },
    async ({ page, openApp }) => {
      await openDashboard(page, openApp);
      // Measured before the next page opens, as the app bar then carries another title.
      const dashboard = await titleShown(page, 'Dashboard');
      // The app is already open, so an empty function takes the place of openApp.
      await openFirstPage(page, async () => {});
      const custom = await titleShown(page, 'Download Orbalux v4');
      await saveScreenshot(page, `largeText-custom-page-${size.name}`);
      for (const [name, shown] of [
        ['Dashboard', dashboard],
        ['a custom page', custom],
      ] as const) {
        assert.deepEqual(
          [shown.whole, shown.inBar],
          [true, true],
          `${name}: ${JSON.stringify(shown)}`,
        );
      }
    },
  );
}

appTest(
  'at 200 % zoom the error page scrolls to its top',
  { ...options, viewport: sizes[1] },
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    await topWebContent(page).getByRole('link', { name: 'Archived guide (removed)' }).click();
    await topWebContent(page)
      .getByRole('heading', { name: 'This page is not available' })
      .waitFor();
    // The frame is asked for only once the error heading shows, so that the script below runs in
    // the error page and not in the page that was left.
    const errorFrame = await topWebFrame(page);
    // Content taller than its window can overflow above the point where scrolling starts. At
    // scroll position 0 the mark would then have a negative top, and no scrolling could bring it
    // back.
    const mark = await errorFrame.evaluate(() => {
      window.scrollTo(0, 0);
      return document.querySelector('.mark')!.getBoundingClientRect().top;
    });
    await saveScreenshot(page, 'largeText-error-page');
    assert.ok(mark >= 0, `the mark stands at ${mark}`);
  },
);

appTest(
  "sideways the drawer's header leaves the entries most of the height",
  { ...options, viewport: sizes[2] },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await button(page, 'Open navigation menu').click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    // The pause keeps the boxes from being read while the drawer may still be sliding in.
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'largeText-drawer-sideways');
    // The step to the parent takes the element around the title text, whose height is what counts
    // as the header.
    const header = (await drawer.getByText('Header Title').locator('xpath=..').boundingBox())!;
    // An entry counts only when its lower edge is on the screen. With a window 360 high and a
    // header of at most 96, 264 px are left for the four entries asked for below.
    const shown = await drawer
      .getByRole('link')
      .evaluateAll(
        (links) =>
          links.filter((link) => link.getBoundingClientRect().bottom <= window.innerHeight).length,
      );
    assert.ok(header.height <= 96, `the header is ${header.height} high`);
    assert.ok(shown >= 4, `${shown} entries show`);
  },
);
