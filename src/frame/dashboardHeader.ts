/** How the dashboard's header follows the scroll offset of the content below it. */
import { TOOLBAR_HEIGHT } from './AppBarToolbar';

/** Room above the app bar, as the header's first element. */
export const HEADER_SPACER = 0.01;

/** The header's full height: the spacer, the status-bar inset and the toolbar. */
export function dashboardHeaderHeight(topInset: number): number {
  return HEADER_SPACER + topInset + TOOLBAR_HEIGHT;
}

/**
 * The header scrolls away with the content and comes back only at the top: its shift is the
 * offset, up to its own height. Overscroll above the top (negative offsets) leaves it in place.
 */
export function headerShiftRange(headerHeight: number) {
  return {
    inputRange: [0, headerHeight],
    outputRange: [0, -headerHeight],
    extrapolate: 'clamp' as const,
  };
}

/** The toolbar fades as it goes: (56 − the height scrolled away) / 56, within 0 to 1. */
export function toolbarOpacityRange() {
  return {
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp' as const,
  };
}

/** A value on a clamped straight line between two points: the ranges above, outside Animated. */
export function interpolateClamped(
  { inputRange: [from, to], outputRange: [start, end] }: ReturnType<typeof toolbarOpacityRange>,
  value: number,
): number {
  const along = Math.min(1, Math.max(0, (value - from) / (to - from)));
  return start + (end - start) * along;
}
