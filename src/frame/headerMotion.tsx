/**
 * The dashboard header's motion on the native driver: the content's scroll offset is an
 * Animated value that the scroll view drives, and the header's shift and the toolbar's fade
 * follow it on the UI thread, so a scroll re-renders nothing.
 */
import { type ReactNode, type Ref, useMemo } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

import { headerShiftRange, toolbarOpacityRange } from './dashboardHeader';

/** The content's vertical scroll offset, which the header follows. */
export type HeaderOffset = Animated.Value;

export const newHeaderOffset = (): HeaderOffset => new Animated.Value(0);

interface ShiftingHeaderProps extends ViewProps {
  offset: HeaderOffset;
  headerHeight: number;
  /** The header stands in full view, whatever the offset. */
  still: boolean;
}

/** The header, shifted up as the content scrolls, up to its own height. */
export function ShiftingHeader({
  offset,
  headerHeight,
  still,
  style,
  ...view
}: ShiftingHeaderProps) {
  const shift = useMemo(
    () => offset.interpolate(headerShiftRange(headerHeight)),
    [offset, headerHeight],
  );
  return (
    <Animated.View {...view} style={[style, { transform: [{ translateY: still ? 0 : shift }] }]} />
  );
}

/** The toolbar, fading as it scrolls away. */
export function FadingToolbar(props: {
  offset: HeaderOffset;
  still: boolean;
  children: ReactNode;
}) {
  const { offset, still, children } = props;
  const opacity = useMemo(() => offset.interpolate(toolbarOpacityRange()), [offset]);
  return <Animated.View style={{ opacity: still ? 1 : opacity }}>{children}</Animated.View>;
}

interface HeaderScrollViewProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
  offset: HeaderOffset;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A scroll view whose offset the header follows; `onScroll` hears each scroll as well. */
export function HeaderScrollView({ offset, onScroll, ...scrollView }: HeaderScrollViewProps) {
  const handler = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: true,
        listener: onScroll,
      }),
    [offset, onScroll],
  );
  return <Animated.ScrollView {...scrollView} onScroll={handler} />;
}
