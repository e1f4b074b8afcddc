/*
 * Checks where layoutGrid puts cards and which of them boxesInBand picks for a viewport. Spans are
 * given in cells and boxes in layout units; a cell is as high as a column is wide, so each
 * expected box follows from the width divided by the columns.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import { type DashboardPageConfig, resolvedCards } from '../config/records';
import { boxesInBand, cardSpan, layoutGrid } from './dashboardGridLayout';

describe('layoutGrid', () => {
  it('stacks the six built-in cards full width, each cell 360 by 180', () => {
    const app = builtInAppConfig();
    const dashboard = app.pages[4].pageConfig as DashboardPageConfig;
    const spans = resolvedCards(app, dashboard).map(cardSpan);
    const { boxes, height } = layoutGrid(spans, dashboard.columns, 360);
    // A cell is 360 / 2 = 180, and each card takes both columns for one row, so six cards end at 6
    // * 180 = 1080.
    expect(boxes).toEqual(
      [0, 1, 2, 3, 4, 5].map((row) => ({ x: 0, y: row * 180, width: 360, height: 180 })),
    );
    expect(height).toBe(1080);
  });

  // Cells are 200 / 2 = 100. The second card fills column 1 two rows deep, so the third goes below
  // the first at y 100. Both columns then end at row 2, and the half row brings the height to 250.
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

  // Touching an edge does not count: for 180 to 360, box 0 ends at 180 and box 2 starts at 360, so
  // box 1 is left. One unit more on each side brings both in.
  it.each([
    [0, 640, [0, 1, 2, 3]],
    [180, 360, [1]],
    [179, 361, [0, 1, 2]],
    [2000, 2600, []],
  ])('from %i to %i holds %j', (top, bottom, expected) => {
    expect(boxesInBand(boxes, top, bottom)).toEqual(expected);
  });
});
