/*
 * Checks the dashboard's grid arithmetic with plain numbers, without rendering. The functions
 * build on each other: fitGrid picks the columns and width for a screen, fittedSpan turns a card's
 * content height into cell rows, and layoutGrid turns spans into boxes. boxesInBand and
 * offsetKeepingFirstCard then work on those boxes, so their cases take layoutGrid's output as
 * input.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import { type DashboardCard, type DashboardPageConfig, resolvedCards } from '../config/records';
import {
  boxesInBand,
  cardSpan,
  fitGrid,
  fittedSpan,
  layoutGrid,
  offsetKeepingFirstCard,
} from './dashboardGridLayout';

describe('layoutGrid', () => {
  it('stacks the six built-in cards full width, each cell 360 by 180', () => {
    const app = builtInAppConfig();
    // The cast relies on the dashboard being the fifth page of the built-in configuration;
    // reordering the pages breaks these tests.
    const dashboard = app.pages[4].pageConfig as DashboardPageConfig;
    const spans = resolvedCards(app, dashboard).map(cardSpan);
    const { boxes, height } = layoutGrid(spans, dashboard.columns, 360);
    expect(boxes).toEqual(
      [0, 1, 2, 3, 4, 5].map((row) => ({ x: 0, y: row * 180, width: 360, height: 180 })),
    );
    expect(height).toBe(1080);
  });

  // Cells are 100 by 100 here. In the first case the cards fill the columns to 1 and 2 rows, the
  // third card goes under the first, and the wide one starts at row 2, below both, giving 2.5 rows
  // or 250.
  it.each([
    [
      'fills the highest free cells first, in list order',
      [
        { columns: 1, rows: 1 },
        { columns: 1, rows: 2 },
        { columns: 1, rows: 1 },
        { columns: 2, rows: 0.5 },
      ],
      [
        { x: 0, y: 0, width: 100, height: 100 },
        { x: 100, y: 0, width: 100, height: 200 },
        { x: 0, y: 100, width: 100, height: 100 },
        { x: 0, y: 200, width: 200, height: 50 },
      ],
      250,
    ],
    [
      'narrows a span wider than the grid',
      [{ columns: 3, rows: 1 }],
      [{ x: 0, y: 0, width: 200, height: 100 }],
      100,
    ],
    ['has no height without cards', [], [], 0],
  ])('%s', (_, spans, boxes, height) => {
    expect(layoutGrid(spans, 2, 200)).toEqual({ boxes, height });
  });
});

describe('boxesInBand', () => {
  const { boxes } = layoutGrid(Array(6).fill({ columns: 2, rows: 1 }), 2, 360);

  // The edges are exclusive: from 180 to 360 the first card ends and the third begins exactly on
  // the border, so only the second counts. One more pixel on each side brings both in.
  it.each([
    [0, 640, [0, 1, 2, 3]],
    [180, 360, [1]],
    [179, 361, [0, 1, 2]],
    [2000, 2600, []],
  ])('from %i to %i holds %j', (top, bottom, expected) => {
    expect(boxesInBand(boxes, top, bottom)).toEqual(expected);
  });
});

describe('fitGrid', () => {
  // At 600 only one band of 320 fits, capped at 480, which leaves 60 on each side. At 1024 three
  // bands fit, each about 341 wide, so the two columns become six.
  it.each([
    // Phones in portrait: the definition's grid across the screen.
    [360, { columns: 2, width: 360, left: 0, wide: false }],
    [412, { columns: 2, width: 412, left: 0, wide: false }],
    [480, { columns: 2, width: 480, left: 0, wide: false }],
    // Wider than a phone, one band: a phone's width, centred.
    [600, { columns: 2, width: 480, left: 60, wide: true }],
    // Bands of at least 320 side by side, each at most 480.
    [640, { columns: 4, width: 640, left: 0, wide: true }],
    [768, { columns: 4, width: 768, left: 0, wide: true }],
    [915, { columns: 4, width: 915, left: 0, wide: true }],
    [1024, { columns: 6, width: 1024, left: 0, wide: true }],
    [1280, { columns: 8, width: 1280, left: 0, wide: true }],
  ])('lays the 2-column grid on a screen %i wide', (width, fit) => {
    expect(fitGrid(2, width)).toEqual(fit);
  });

  it.each([360, 481, 640, 768, 1024, 1366, 2560])(
    "never gives a full-span card more than a phone's width, %i wide",
    (width) => {
      const fit = fitGrid(2, width);
      // Two columns make up one band, which is the width of a full-span card.
      const band = (fit.width / fit.columns) * 2;
      expect(band).toBeLessThanOrEqual(width <= 480 ? width : 480);
      expect(band).toBeGreaterThanOrEqual(Math.min(width, 320));
    },
  );
});

describe('fittedSpan', () => {
  const app = builtInAppConfig();
  const dashboard = app.pages[4].pageConfig as DashboardPageConfig;
  const [adCard, pageCard] = resolvedCards(app, dashboard);

  const adMargins = adCard.margin.top + adCard.margin.bottom;

  // Heights of the card's cell on a 360-wide phone (cell rows of 180) and a 1024-wide tablet.
  it.each<[string, DashboardCard, number, number | undefined, number]>([
    ['a page card keeps its shape', pageCard, 360, undefined, 180],
    ['a page card whose title needs less keeps its shape', pageCard, 360, 120, 180],
    ['a page card grows to a title of large text', pageCard, 360, 230, 230],
    [
      "an ad card not yet measured takes its view's height",
      adCard,
      360,
      undefined,
      250 + adMargins,
    ],
    ['an empty ad card keeps its shape', adCard, 360, 0, 180],
    ['an ad card grows to what its text needs', adCard, 360, 410, 410],
    [
      'an ad card on a tablet is as high as its content',
      adCard,
      1024,
      250 + adMargins,
      250 + adMargins,
    ],
  ])('%s', (_, card, width, contentHeight, height) => {
    const fit = fitGrid(2, width);
    // A content height is divided by the cell size to get rows and multiplied back here, so 230 on
    // cells of 180 becomes about 1.28 rows and 230 again, up to rounding. A measured height of 0
    // is kept as a measurement, which leaves an empty ad card at its one row.
    const { boxes } = layoutGrid([fittedSpan(card, fit, contentHeight)], fit.columns, fit.width);
    expect(boxes[0].height).toBeCloseTo(height, 6);
  });

  it('moves the cards below a grown card down', () => {
    const fit = fitGrid(2, 360);
    // The second card has no measured height and keeps one row; it starts at 230 instead of 180
    // because the first fills more than a row.
    const spans = [fittedSpan(pageCard, fit, 230), fittedSpan(pageCard, fit)];
    const [, below] = layoutGrid(spans, 2, 360).boxes;
    expect(below.y).toBeCloseTo(230, 6);
  });

  it('makes an ad card on a wide screen as high as its view and margins', () => {
    const fit = fitGrid(2, 1024);
    const { boxes } = layoutGrid([fittedSpan(adCard, fit), fittedSpan(pageCard, fit)], 6, 1024);
    // The cards stand side by side in columns 0-1 and 2-3, so the ad's height does not stretch its
    // neighbour, which keeps one cell row of about 171.
    expect(boxes.map((box) => Math.round(box.height))).toEqual([
      250 + adCard.margin.top + adCard.margin.bottom,
      Math.round(1024 / 6),
    ]);
  });
});

describe('offsetKeepingFirstCard', () => {
  const phone = layoutGrid(Array(6).fill({ columns: 2, rows: 1 }), 2, 360).boxes;
  // Four columns on 640 give cells of 160, so the cards stand two to a row, at 0, 0, 160, 160, 320
  // and 320.
  const sideways = layoutGrid(Array(6).fill({ columns: 2, rows: 1 }), 4, 640).boxes;
  const header = 56;

  // With offset 216 the viewport starts at 160 in card coordinates. The first card shows only 20
  // of its 180, so the second, 20 below the top, is the anchor; it moves to 0, giving 56 + 0 - 20
  // = 36. With 456 the start is 400, the third card still shows 140, and its new place at 160
  // gives 216.
  it.each([
    ['stays at the top', 0, 0],
    // The second card shows whole, 20 below the viewport's top; the first only partly.
    [
      'keeps the first card mostly in view at its distance from the top',
      header + 160,
      header + 0 - 20,
    ],
    // The third card reaches 40 above the top; most of it shows: its top goes to the top.
    ['puts a card cut at the top at the top', header + 400, header + 160],
  ])('%s', (_, offset, expected) => {
    expect(
      offsetKeepingFirstCard(phone, sideways, { offset, viewportHeight: 500, headerSpace: header }),
    ).toBe(Math.max(0, expected));
  });

  // Cards are matched by index, so with five boxes against six the anchor could be a different
  // card.
  it('leaves the offset when the cards changed in number', () => {
    expect(
      offsetKeepingFirstCard(phone, sideways.slice(1), {
        offset: 300,
        viewportHeight: 500,
        headerSpace: header,
      }),
    ).toBe(300);
  });
});
