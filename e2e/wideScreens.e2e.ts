/*
 * Measures the dashboard's card grid in Chromium at several screen sizes, with ads filled in, and
 * checks order, sizes, columns and image sharpness. Each test opens the dashboard and waits for
 * its ads before measuring, because the ad cards take part in the layout being checked. The
 * helpers read geometry inside the page and return plain numbers, which the tests compare with
 * values worked out from the viewport and the margins. Phone sizes get exact expectations, wider
 * ones get limits, and the last test follows a scrolled card through two turns of the screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { dashboardAdsShown, openDashboard } from './support/app';
import { imagesOutsideTheirBoxes } from './support/imageBoxes';
import { settled } from './support/screens';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('wideScreens');
/**
 * The suite gives no ad fill by default, so the fill is asked for here; without it the expected
 * 'Sponsored' boxes would be missing. `as const` keeps 'none' a literal type, and each test
 * spreads these options and adds its own viewport.
 */
const options = {
  pingAnswer: pingAnswers.interstitialsOffSplashOneSecond,
  adStandIn: { fill: true, loadLatencyMs: 0, failure: 'none' },
} as const;

/**
 * The order matters: the tests slice this list to place the second ad between the third and fourth
 * page cards. The texts must equal the cards' aria-labels exactly, since they also select the
 * elements.
 */
const PAGE_CARDS = [
  'Download Orbalux v4',
  'Orbalux v4',
  'Orbalux V4 Mod Apk',
  'How To Install Orbalux V4',
];

interface CardBox {
  name: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Every card's box (its margin left out), in the definition's order. */
async function cardBoxes(page: Page): Promise<CardBox[]> {
  // The callback runs in the browser and cannot see this module's constants, so the names travel
  // as an argument. `querySelectorAll` yields document order, which is what lets the tests compare
  // the result with the expected sequence.
  return page.evaluate(
    (names) =>
      Array.from(document.querySelectorAll('[role="button"], [role="group"]'))
        .map((element) => [element.getAttribute('aria-label') ?? '', element] as const)
        .filter(([name]) => names.includes(name))
        .map(([name, element]) => {
          // An ad's label sits on the element to measure, a page card's on a child of it, hence
          // the step up to the parent.
          const card = name === 'Sponsored' ? element : element.parentElement!;
          const { left, top, width, height } = card.getBoundingClientRect();
          return { name, left, top, width, height };
        }),
    ['Sponsored', ...PAGE_CARDS],
  );
}

/** The part of the screen the cards show in: under the app bar, above the banner. */
async function visibleBand(page: Page): Promise<{ top: number; bottom: number }> {
  // The 'banner' role is the page's header landmark, while `banner` on the next line is the ad at
  // the bottom. `boundingBox` gives null for an element that is not visible, so the assertion
  // comes before the arithmetic.
  const header = await page.getByRole('banner').boundingBox();
  const banner = await page.getByRole('button', { name: /Pocket Guides Plus/ }).boundingBox();
  assert.ok(header && banner);
  return { top: header.y + header.height, bottom: banner.y };
}

/** How far each card image is drawn beyond its own pixels: 1 or less when never. */
async function imageScales(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('[role="button"] img'))
      .filter((image) => image.src.includes('/custompage_'))
      .map((image) => {
        // An image that has not loaded has a natural width of 0, which makes the scale infinite
        // and fails the check. A 330 × 150 box with a 1200 × 600 image gives max(0.275, 0.25) =
        // 0.275.
        const box = image.parentElement!.getBoundingClientRect();
        // The card's image covers its box: the larger of the two scales is the one drawn.
        return Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
      }),
  );
}

const round = (value: number) => Math.round(value);
/** The definition's margin on each side: 10 around the ad cards, 15 around the page cards. */
const marginOf = (box: CardBox) => (box.name === 'Sponsored' ? 10 : 15);

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  appTest(
    `a phone of ${viewport.width} × ${viewport.height} shows one card per row, a page card 2:1 with its margins`,
    { ...options, viewport },
    async ({ page, openApp }) => {
      await openDashboard(page, openApp);
      await dashboardAdsShown(page);
      const boxes = await cardBoxes(page);
      assert.deepEqual(
        boxes.map((box) => box.name),
        ['Sponsored', ...PAGE_CARDS.slice(0, 3), 'Sponsored', PAGE_CARDS[3]],
      );
      // At 360 wide the cell is 180 high, so a page card measures 330 × 150; an ad's cell grows to
      // max(180, 270) = 270, and its card measures 340 × 250.
      const cell = viewport.width / 2;
      // A native card's cell is as high as its 250-high ad and its margins, at least 2:1.
      const cellHeight = (box: (typeof boxes)[number]) =>
        box.name === 'Sponsored' ? Math.max(cell, 250 + 2 * marginOf(box)) : cell;
      for (const [index, box] of boxes.entries()) {
        const margin = marginOf(box);
        assert.deepEqual(
          [box.left, box.width, box.height].map(round),
          [margin, viewport.width - 2 * margin, cellHeight(box) - 2 * margin].map(round),
          `${box.name} spans the screen, as high as its cell`,
        );
        // The first card has no predecessor and is skipped. Taking each margin off gives the
        // cells' tops, which must lie exactly one cell height apart: after an ad, 270, with no gap
        // between rows.
        const previous = boxes[index - 1];
        if (previous) {
          assert.equal(
            round(box.top - margin - (previous.top - marginOf(previous))),
            round(cellHeight(previous)),
          );
        }
      }
    },
  );
}

for (const viewport of [
  { width: 640, height: 360 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 915, height: 412 },
]) {
  appTest(
    `at ${viewport.width} × ${viewport.height} cards keep a phone's width and the grid adds columns`,
    { ...options, viewport },
    async ({ page, openApp }) => {
      await openDashboard(page, openApp);
      await dashboardAdsShown(page);
      await settled(page);
      const boxes = await cardBoxes(page);
      const band = await visibleBand(page);

      assert.deepEqual(
        boxes.map((box) => box.name),
        ['Sponsored', ...PAGE_CARDS.slice(0, 3), 'Sponsored', PAGE_CARDS[3]],
        'the definition order',
      );
      for (const box of boxes) {
        assert.ok(box.width + 2 * marginOf(box) <= 480, `${box.name} is ${box.width} wide`);
        assert.ok(box.left >= 0 && box.left + box.width <= viewport.width, `${box.name} on screen`);
      }
      const columns = new Set(boxes.map((box) => round(box.left))).size;
      assert.ok(columns >= 2, `${columns} columns`);
      for (const box of boxes.filter((card) => card.name !== 'Sponsored')) {
        // The ratio belongs to the cell, so both 15 margins are added back: a 450 × 210 card makes
        // a 480 × 240 cell.
        assert.equal(round(box.width + 30), round((box.height + 30) * 2), `${box.name} at 2:1`);
      }
      // The native ad card holds its whole 250-high view and its margins, no more.
      for (const box of boxes.filter((card) => card.name === 'Sponsored')) {
        assert.equal(round(box.height), 250, 'the ad card is as high as its view');
      }
      const wholeInView = boxes.filter(
        (box) =>
          box.name !== 'Sponsored' && box.top >= band.top && box.top + box.height <= band.bottom,
      );
      assert.ok(wholeInView.length >= 1, 'a page card shows whole without scrolling');

      const scales = await imageScales(page);
      // Without this count, an empty list would let the loop below pass with nothing checked.
      assert.equal(scales.length, 4);
      for (const scale of scales) assert.ok(scale <= 1, `an image drawn at ${scale}× its pixels`);
      assert.deepEqual(await imagesOutsideTheirBoxes(page), []);
    },
  );
}

appTest(
  'turning a scrolled dashboard keeps its first card in view in view',
  { ...options, viewport: { width: 360, height: 640 } },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await dashboardAdsShown(page);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the cards.
    await page.mouse.move(180, 300);
    // Past the ad card (270 with its margins) and the first page card: the second page card leads.
    await page.mouse.wheel(0, 56 + 270 + 180 + 20);
    await settled(page);
    // Finds the first card in document order whose bottom edge is below the app bar, so a partly
    // hidden card still counts. The band is read anew on each call, which keeps it right after a
    // resize.
    const leading = async () => {
      const band = await visibleBand(page);
      return (await cardBoxes(page)).find((box) => box.top + box.height > band.top)?.name;
    };
    assert.equal(await leading(), 'Orbalux v4');

    await page.setViewportSize({ width: 640, height: 360 });
    await settled(page);
    const band = await visibleBand(page);
    // Several cards can share a row in landscape, so the first one in view may be a neighbour;
    // here the card only has to overlap the visible band.
    const kept = (await cardBoxes(page)).find((box) => box.name === 'Orbalux v4');
    assert.ok(kept, 'the card is laid out');
    assert.ok(
      kept.top < band.bottom && kept.top + kept.height > band.top,
      `the card stands at ${kept.top} to ${kept.top + kept.height}, the screen shows ${band.top} to ${band.bottom}`,
    );

    await page.setViewportSize({ width: 360, height: 640 });
    await settled(page);
    assert.equal(await leading(), 'Orbalux v4', 'and turning back');
  },
);
