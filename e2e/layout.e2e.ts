/*
 * Measures the drawer, the About page, the Dashboard and its search results in a running browser
 * and compares the numbers with fixed tables. Each test opens the Dashboard first, moves to its
 * view, and waits for movement to settle before it measures. Boxes and computed styles are read
 * inside the page and come back as plain data. They are then gathered under named rules and
 * compared in one assertion, with expected values that are either constants or the measured box of
 * a neighbouring element.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { button, navigationDrawer, openDashboard, openSearch, pageTitle } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

// Each view's layout rules, measured on what the browser lays out: one table per view, so a
// broken rule shows beside the ones that hold. The build with keywords, for the search.
const appTest = appSuite('layout', 'keywords');
const options = {
  pingAnswer: pingAnswers.interstitialsOffSplashOneSecond,
  adStandIn: { fill: false, loadLatencyMs: 50 },
} as const;

/**
 * Edges are CSS pixels from the viewport's corner, not the document's, so they change as content
 * scrolls or slides.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/**
 * Keeps one decimal, so fractions from layout don't fail a rule: 79.98 becomes 80, while 2.5 stays
 * 2.5.
 */
const round = (value: number) => Math.round(value * 10) / 10;

async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    // The values of a DOMRect are accessors on its prototype, so they are copied by name into a
    // plain object that can be returned from the browser.
    const { top, bottom, left, right, width, height } = element.getBoundingClientRect();
    return { top, bottom, left, right, width, height };
  });
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the names are handed
 * over as an argument. Values are computed ones, such as '40px' or 'rgb(246, 82, 46)', keyed by
 * the names asked for.
 */
async function styleOf(locator: Locator, properties: string[]): Promise<Record<string, string>> {
  return locator.evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

/** Opens the drawer and waits until it has slid all the way in. */
async function openDrawer(page: Page): Promise<Locator> {
  await button(page, 'Open navigation menu').click();
  const drawer = navigationDrawer(page);
  await drawer.waitFor();
  // Playwright counts the drawer as visible while it is still partly off the screen. Its left edge
  // is negative until the slide ends, so boxes measured earlier would be shifted.
  for (;;) {
    const { left } = await boxOf(drawer);
    if (left >= 0) return drawer;
    await page.waitForTimeout(50);
  }
}

/** The same values for every key of `expected`, found or not: a table of rules. */
function assertRules(found: Record<string, unknown>, expected: Record<string, unknown>): void {
  // The strict import makes this comparison strict too: 32 and '32' differ, and a key present on
  // one side only fails.
  assert.deepEqual(found, expected);
}

appTest('the About page: its column of spaces and texts', options, async ({ page, openApp }) => {
  await openDashboard(page, openApp);
  await button(page, 'About').click();
  await pageTitle(page, 'About').waitFor();

  const developerButton = button(page, "DEVELOPER'S PAGE (AD)");
  // The rows of the column, from the top, as the scroll view's content holds them.
  const rows = await developerButton.evaluate((element) =>
    Array.from(element.parentElement!.children, (row) => {
      const { top, height } = row.getBoundingClientRect();
      // parseFloat drops the unit, '16px' becoming 16, so the size can be compared with a row's
      // height.
      return { top, height, fontSize: parseFloat(getComputedStyle(row).fontSize) };
    }),
  );
  // The button's parent is the column, the same element whose children were read as rows.
  const column = await boxOf(developerButton.locator('xpath=..'));
  // Rounded heights serve the fixed spaces; the ratios below use the raw ones, so rounding is
  // applied once, to the result.
  const heights = rows.map((row) => round(row.height));
  // Row 6 is the flexible space above, rows 12 and 13 those below. With 30 above and 90 and 30
  // below, the ratios are 120 / 30 = 4 and 90 / 30 = 3.
  const spareAbove = rows[6].height;
  const spareBelow = rows[12].height + rows[13].height;
  const buttonStyle = await styleOf(developerButton, [
    'padding-left',
    'padding-right',
    'padding-top',
    'padding-bottom',
  ]);

  // The picked indexes pair with the expected spaces in order: row 0 is 32 high, row 2 is 24, row
  // 4 is 4, up to row 15 with 10. Adding or removing a row shifts these indexes. The last row's
  // bottom less the column's top must equal the column's height.
  assertRules(
    {
      rows: rows.length,
      'fixed spaces': [0, 2, 4, 7, 9, 11, 14, 15].map((index) => heights[index]),
      'empty line as tall as a line': rows[10].height >= rows[10].fontSize,
      'spare height, below to above': round(spareBelow / spareAbove),
      'flexible spaces below, 3 to 1': round(rows[12].height / rows[13].height),
      'column fills the visible area': round(rows[15].top + rows[15].height - column.top),
      'button padding': buttonStyle,
    },
    {
      rows: 16,
      'fixed spaces': [32, 24, 4, 8, 16, 32, 8, 10],
      'empty line as tall as a line': true,
      'spare height, below to above': 4,
      'flexible spaces below, 3 to 1': 3,
      'column fills the visible area': round(column.height),
      'button padding': {
        'padding-left': '40px',
        'padding-right': '40px',
        'padding-top': '20px',
        'padding-bottom': '20px',
      },
    },
  );
  // The ratios mean little when the flexible rows are close to zero, so the screen must leave them
  // real height.
  assert.ok(spareAbove > 20, `the screen leaves spare height (${spareAbove})`);
});

appTest(
  'the drawer: header, image, rows and the About icon',
  options,
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    const drawer = await openDrawer(page);

    const header = drawer.getByText('Header Title').locator('xpath=..');
    // Measured once the drawer has stopped, because the image is compared with this box by
    // position as well as by size.
    const headerBox = await boxOf(header);
    const image = await boxOf(header.locator('img'));
    // Takes the first element hidden from assistive technology inside the named link; exact
    // matching keeps longer names that contain this one out.
    const glyph = (name: string) =>
      drawer.getByRole('link', { name, exact: true }).locator('[aria-hidden="true"]').first();
    const aboutIcon = glyph('About');
    // The glyph's parent is the box around it, and that box's width is what the rule checks.
    const entryIcon = glyph('Dashboard').locator('xpath=..');
    // Heights come in document order and are rounded to whole pixels, so the order of the expected
    // 10 and 16 matters.
    const separators = await drawer
      .getByRole('separator')
      .evaluateAll((lines) => lines.map((line) => Math.round(line.getBoundingClientRect().height)));

    assertRules(
      {
        header: [round(headerBox.width), round(headerBox.height)],
        'header image covers the header': [image.left, image.top, image.width, image.height].map(
          round,
        ),
        'About icon colour': (await styleOf(aboutIcon, ['color'])).color,
        'icon boxes at least the icon size plus 5': (await boxOf(entryIcon)).width >= 25,
        'row height': round(
          (await boxOf(drawer.getByRole('link', { name: 'Dashboard', exact: true }))).height,
        ),
        'separator spaces': separators,
      },
      {
        header: [304, 160],
        'header image covers the header': [
          headerBox.left,
          headerBox.top,
          headerBox.width,
          headerBox.height,
        ].map(round),
        // The palette's primaryContainer (F6522E), not its primary (F78477).
        'About icon colour': 'rgb(246, 82, 46)',
        'icon boxes at least the icon size plus 5': true,
        'row height': 56,
        'separator spaces': [10, 16],
      },
    );
  },
);

/** The scroll position of the drawer's entry list: its one element that scrolls. */
const drawerListScrollTop = (page: Page) =>
  navigationDrawer(page).evaluate(
    (drawer) =>
      Array.from(drawer.querySelectorAll('div')).find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      )?.scrollTop,
  );

appTest(
  'the drawer list keeps its scroll position from one opening to the next',
  { ...options, viewport: { width: 360, height: 400 } },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await openDrawer(page);
    const entry = await boxOf(
      navigationDrawer(page).getByRole('link', { name: 'Orbalux v4', exact: true }),
    );
    // Wheel events go to whatever lies under the pointer, so it is first placed over an entry of
    // the list, 10 pixels below that entry's top.
    await page.mouse.move(150, entry.top + 10);
    await page.mouse.wheel(0, 80);
    let scrolled: number | undefined;
    // Stops once two readings 200 ms apart agree. Readings of 60, 80 and 80 end the loop at 80;
    // the starting -1 keeps a first reading of 0 from counting as settled.
    for (let previous = -1; scrolled === undefined || scrolled !== previous;) {
      previous = scrolled ?? -1;
      await page.waitForTimeout(200);
      scrolled = await drawerListScrollTop(page);
    }
    assert.ok(scrolled > 0, `the list scrolls on a short screen (${scrolled})`);

    await page.keyboard.press('Escape');
    // The drawer must leave the document before it is opened again; the next one is then a new
    // element, which cannot have kept the scroll position by itself.
    await navigationDrawer(page).waitFor({ state: 'detached' });
    await openDrawer(page);
    assert.equal(await drawerListScrollTop(page), scrolled);
  },
);

appTest(
  'the Dashboard: its app bar raised only while scrolled under, and the title strip of a card',
  options,
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    const bar = page.getByRole('banner').locator('div').first();
    const shadow = async () => (await styleOf(bar, ['box-shadow']))['box-shadow'];
    // The title moves with the grid's content, so its top tells how far the grid has scrolled.
    const titleTop = async () => (await boxOf(pageTitle(page, 'Dashboard'))).top;
    const top = await titleTop();
    /** Scrolls the grid until `reached` holds for the title's top, then lets a frame pass. */
    const scroll = async (deltaY: number, reached: (titleAt: number) => boolean) => {
      // The pointer has to be over the grid for the wheel to scroll it.
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, deltaY);
      while (!reached(await titleTop())) await page.waitForTimeout(50);
      await page.waitForTimeout(200);
    };
    const atTop = await shadow();
    await scroll(20, (titleAt) => titleAt < top);
    const scrolled = await shadow();
    // Scrolling up by 100 after 20 down goes past the start; the grid stops there, so the title
    // returns to exactly its first top.
    await scroll(-100, (titleAt) => titleAt === top);
    const backAtTop = await shadow();

    const card = button(page, 'Download Orbalux v4');
    const title = card.getByText('Download Orbalux v4', { exact: true });
    const strip = title.locator('xpath=..');
    // Card and strip are measured after the return to the top, with the grid at rest, so their
    // bottoms can be compared.
    const cardBox = await boxOf(card);
    const stripBox = await boxOf(strip);
    assertRules(
      {
        'app bar at the top, scrolled under, back at the top': [
          atTop,
          scrolled !== 'none',
          backAtTop,
        ],
        'strip along the card bottom': [round(stripBox.bottom), round(stripBox.width)],
        'strip at least 67 high': stripBox.height >= 67,
        'strip padding': await styleOf(strip, [
          'padding-left',
          'padding-top',
          'padding-right',
          'padding-bottom',
        ]),
        'space after the title': round(
          (await boxOf(title.locator('xpath=following-sibling::*[1]'))).height,
        ),
      },
      {
        'app bar at the top, scrolled under, back at the top': ['none', true, 'none'],
        'strip along the card bottom': [round(cardBox.bottom), round(cardBox.width)],
        'strip at least 67 high': true,
        'strip padding': {
          'padding-left': '15px',
          'padding-top': '8px',
          'padding-right': '15px',
          'padding-bottom': '15px',
        },
        'space after the title': 2.5,
      },
    );
  },
);

appTest(
  "the Dashboard's search results: the fade, the space of the app bar, 80-high rows",
  options,
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await openSearch(page);
    await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('orbalux');
    // A locator finds its elements only when used, so this one picks up the result rows that
    // appear later.
    const rows = page.getByRole('link');
    await page.getByRole('link', { name: 'Orbalux v4', exact: true }).waitFor();
    // Running CSS transitions count among the document's animations, so an empty list means that
    // the fade is over.
    await page.waitForFunction(() => document.getAnimations().length === 0);

    const main = page.getByRole('main');
    // Each direct child of the main area gives one entry, so a third layer would fail the table as
    // surely as a wrong duration.
    const fades = await main.evaluate((area) =>
      Array.from(area.children, (layer) => {
        const style = getComputedStyle(layer);
        return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
      }),
    );
    const boxes = await rows.evaluateAll((links) =>
      links.map((link) => {
        const { top, height } = link.getBoundingClientRect();
        return { top, height };
      }),
    );
    const appBar = await boxOf(page.getByRole('banner'));
    // The expected heights are built from the rows found, so any number of results passes as long
    // as each is 80 high. The wait for a result above ensures that there is a first row.
    assertRules(
      {
        'cross-fade of both layers': fades,
        'row heights': boxes.map((row) => round(row.height)),
        'first row under the app bar': round(boxes[0].top),
      },
      {
        'cross-fade of both layers': [
          ['opacity', '0.2s', 'linear'],
          ['opacity', '0.2s', 'linear'],
        ],
        'row heights': boxes.map(() => 80),
        'first row under the app bar': round(appBar.bottom),
      },
    );
  },
);
