/*
 * Follows one point of a background image through scaling and cropping on screens of three shapes,
 * then turns alignments into box offsets. A position p on an axis of length L is expected as 2p /
 * L - 1.
 */
import { alignedOffset, indicatorAlignment } from './indicatorAlignment';

/**
 * 1512 / 2688 is exactly 9:16, so a 360 x 640 screen crops nothing, and 756 is half the width,
 * which gives x = 0.
 */
const splash = { backgroundWidth: 1512, backgroundHeight: 2688, indicatorX: 756, indicatorY: 1820 };

describe('indicatorAlignment', () => {
  it('places the point at 50 % across and about 67.7 % down on a 9:16 screen', () => {
    const { x, y } = indicatorAlignment(360, 640, splash);
    expect(x).toBeCloseTo(0, 10);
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
    // Nothing is cropped vertically, so the point lies at 1820 * 450 / 1512, about 541.7 of 800.
    expect(y).toBeCloseTo((2 * (1820 * (450 / 1512))) / 800 - 1, 6);
  });

  it('turns an alignment into the box offset', () => {
    // The alignment shares out the free space, 360 - 40 = 320 across and 640 - 40 = 600 down, so 0
    // takes half of it and 1 puts the box against the far edges.
    expect(alignedOffset({ x: 0, y: 0 }, 360, 640, 40)).toEqual({ left: 160, top: 300 });
    expect(alignedOffset({ x: -1, y: -1 }, 360, 640, 40)).toEqual({ left: 0, top: 0 });
    expect(alignedOffset({ x: 1, y: 1 }, 360, 640, 40)).toEqual({ left: 320, top: 600 });
  });
});
