import { Animated } from 'react-native';

import { dashboardHeaderHeight, headerShiftRange, toolbarOpacityRange } from './dashboardHeader';

describe('the dashboard header', () => {
  const height = dashboardHeaderHeight(24);
  const offset = new Animated.Value(0);
  const shift = offset.interpolate<number>(headerShiftRange(height));
  const opacity = offset.interpolate<number>(toolbarOpacityRange());
  // The value an animated node holds now, as the animation driver reads it.
  const valueOf = (node: Animated.AnimatedInterpolation<number>) =>
    (node as unknown as { __getValue(): number }).__getValue();
  const at = (scrolled: number) => {
    offset.setValue(scrolled);
    return { shift: valueOf(shift), opacity: valueOf(opacity) };
  };

  it('is the spacer, the status-bar inset and the 56 high toolbar', () => {
    expect(height).toBeCloseTo(80.01);
  });

  it.each([
    // Overscroll above the top leaves it in place, fully shown.
    [-30, 0, 1],
    [0, 0, 1],
    [14, -14, 0.75],
    [28, -28, 0.5],
    [56, -56, 0],
    // Past its own height it stays away, however far the grid goes.
    [80.01, -80.01, 0],
    [600, -80.01, 0],
  ])('scrolled by %d, moves by %d with the toolbar at opacity %d', (scrolled, moved, shown) => {
    const { shift: s, opacity: o } = at(scrolled);
    expect(s).toBeCloseTo(moved);
    expect(o).toBeCloseTo(shown);
  });
});
