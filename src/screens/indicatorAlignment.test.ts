/*
 * Checks the indicator's placement in its two steps: first the alignment from -1 to 1 on screens
 * as wide as, wider than and taller than the image, then the box offset with the edge margin
 * applied. `splash` has its point well inside the image and `low` has one near its foot, so the
 * margin comes into play with the second.
 */
import {
  alignedOffset,
  INDICATOR_EDGE_MARGIN,
  indicatorAlignment,
  indicatorOffset,
} from './indicatorAlignment';

const splash = { backgroundWidth: 1512, backgroundHeight: 2688, indicatorX: 756, indicatorY: 1820 };

describe('indicatorAlignment', () => {
  it('places the point at 50 % across and about 67.7 % down on a 9:16 screen', () => {
    const { x, y } = indicatorAlignment(360, 640, splash);
    expect(x).toBeCloseTo(0, 10);
    // The ratios match, so nothing is cropped: 1820 / 2688 is 0.677 of the height, and 2 * 0.677 -
    // 1 gives 0.354.
    expect(y).toBeCloseTo(0.354, 3);
  });

  it('follows the cropped image on a screen wider than 9:16 (the image overflows top and bottom)', () => {
    // 360 x 500: drawn 360 x 640, 70 px cropped above; the point lands at 433.3 - 70.
    const { x, y } = indicatorAlignment(360, 500, splash);
    expect(x).toBeCloseTo(0, 10);
    expect(y).toBeCloseTo((2 * (433.333 - 70)) / 500 - 1, 3);
  });

  it('follows the cropped image on a screen taller than 9:16 (the image overflows left and right)', () => {
    const point = { ...splash, indicatorX: 0 };
    // 360 x 800: drawn 450 x 800, 45 px cropped on each side, so x = -45 clamps to the left edge.
    const { x, y } = indicatorAlignment(360, 800, point);
    expect(x).toBe(-1);
    expect(y).toBeCloseTo((2 * (1820 * (450 / 1512))) / 800 - 1, 6);
  });

  it('turns an alignment into the box offset', () => {
    expect(alignedOffset({ x: 0, y: 0 }, 360, 640, 40)).toEqual({ left: 160, top: 300 });
    expect(alignedOffset({ x: -1, y: -1 }, 360, 640, 40)).toEqual({ left: 0, top: 0 });
    expect(alignedOffset({ x: 1, y: 1 }, 360, 640, 40)).toEqual({ left: 320, top: 600 });
  });
});

describe('indicatorOffset', () => {
  // A point near the foot of a 9:16 background, which landscape crops away.
  const low = { backgroundWidth: 1080, backgroundHeight: 1920, indicatorX: 540, indicatorY: 1700 };

  it.each([
    ['portrait, the point on screen', 360, 640, { left: 162, top: 534.8 }],
    ['landscape, the point cropped below the screen', 640, 360, { left: 302, top: 308 }],
    ['a tablet, the point cropped below too', 768, 1024, { left: 366, top: 972 }],
  ])('keeps the box off the edges in %s', (_, width, height, expected) => {
    // In landscape the image is drawn 640 x 1137.8, so the point falls at 618.5 and clamps to 360,
    // a top of 324; the margin then pulls the box up to 360 - 36 - 16 = 308.
    const { left, top } = indicatorOffset(width, height, low, 36);
    expect(left).toBeCloseTo(expected.left, 1);
    expect(top).toBeCloseTo(expected.top, 1);
    expect(top + 36).toBeLessThanOrEqual(height - INDICATOR_EDGE_MARGIN);
  });

  it("leaves the built-in app's indicator where its point is", () => {
    expect(indicatorOffset(360, 640, splash, 40)).toEqual(
      alignedOffset(indicatorAlignment(360, 640, splash), 360, 640, 40),
    );
  });

  it('centres the box on a screen too small for the margins', () => {
    // The last offset that keeps the margin is 40 - 36 - 16 = -12 across and 8 down, both below
    // 16, so each side gets half the free space: 4 / 2 and 24 / 2.
    expect(indicatorOffset(40, 60, low, 36)).toEqual({ left: 2, top: 12 });
  });
});
