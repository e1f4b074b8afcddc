import { fitTitle } from './appBarTitleFit';

const DASHBOARD = 'Dashboard';
const LONG = 'Download Orbalux v4';

describe('an app bar title in its room', () => {
  it.each([
    // title, one-line width at its size, room between the controls, its size, after a control
    ['fits as it stands', DASHBOARD, 95, 232, 20, true, { scale: 1, lines: 1, margin: 20 }],
    ['stands alone', DASHBOARD, 95, 120, 20, false, { scale: 1, lines: 1, margin: 12 }],
    [
      'fits once its margin narrows',
      DASHBOARD,
      100,
      112,
      20,
      true,
      { scale: 1, lines: 1, margin: 8 },
    ],
    // At 200 % zoom a 360-wide phone gives the title 180 less two buttons and the padding.
    [
      'is one word on a narrow bar: smaller, one line',
      DASHBOARD,
      95,
      76,
      20,
      true,
      { scale: 68 / 95, lines: 1, margin: 8 },
    ],
    [
      'has words on a narrow bar: two lines',
      LONG,
      190,
      76,
      20,
      true,
      { scale: 68 / (95 * 1.15), lines: 2, margin: 8 },
    ],
    // At twice the text size two lines would have to be smaller than one in the 56-high bar.
    [
      'is large text on a phone: one line, shrunk',
      LONG,
      380,
      256,
      40,
      true,
      { scale: 248 / 380, lines: 1, margin: 8 },
    ],
    [
      'would be tiny: cut at half its size',
      'Supercalifragilisticexpialidocious',
      1000,
      76,
      20,
      true,
      { scale: 0.5, lines: 1, margin: 8 },
    ],
    ['has no room at all', LONG, 190, 4, 20, true, { scale: 1, lines: 1, margin: 8 }],
  ])('a title that %s', (_, title, naturalWidth, roomWidth, size, afterControl, fit) => {
    const found = fitTitle({ title, naturalWidth, roomWidth, size, afterControl });
    expect({ ...found, scale: Number(found.scale.toFixed(6)) }).toEqual({
      ...fit,
      scale: Number(fit.scale.toFixed(6)),
    });
  });

  it('wraps a long title onto two lines that fit the 56-high bar, at any text size', () => {
    for (const size of [20, 24, 30, 40]) {
      const room = {
        title: LONG,
        naturalWidth: 9.5 * size,
        roomWidth: 120,
        size,
        afterControl: true,
      };
      const fit = fitTitle(room);
      expect([fit.lines, fit.scale * size * 1.2 * 2 <= 52]).toEqual([2, true]);
    }
  });
});
