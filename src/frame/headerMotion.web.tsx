/**
 * The web's dashboard header motion: the content's scroll offset is a plain value whose
 * listeners set the header's shift and the toolbar's fade on their elements directly, so a
 * scroll re-renders nothing.
 */
import { type ReactNode, type Ref, type RefObject, useLayoutEffect, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  View,
  type ViewProps,
} from 'react-native';

import { headerShiftRange, interpolateClamped, toolbarOpacityRange } from './dashboardHeader';

type OffsetListener = (state: { value: number }) => void;

/** The content's vertical scroll offset, which the header follows. */
export class HeaderOffset {
  private value = 0;
  private readonly listeners = new Map<string, OffsetListener>();
  private nextId = 0;

  setValue(value: number): void {
    this.value = value;
    for (const listener of this.listeners.values()) listener({ value });
  }

  addListener(listener: OffsetListener): string {
    const id = String(this.nextId++);
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  /** Calls `apply` with the offset now and at each change; returns what stops it. */
  follow(apply: (value: number) => void): () => void {
    apply(this.value);
    const id = this.addListener(({ value }) => apply(value));
    return () => this.removeListener(id);
  }
}

export const newHeaderOffset = (): HeaderOffset => new HeaderOffset();

/** Sets a style property of `view`'s element from the offset, for as long as it is shown. */
function useFollowingStyle(
  view: RefObject<View | null>,
  offset: HeaderOffset,
  property: 'transform' | 'opacity',
  styleAt: (value: number) => string,
) {
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    return offset.follow((value) => {
      element.style[property] = styleAt(value);
    });
  }, [view, offset, property, styleAt]);
}

interface ShiftingHeaderProps extends ViewProps {
  offset: HeaderOffset;
  headerHeight: number;
  /** The header stands in full view, whatever the offset. */
  still: boolean;
}

/** The header, shifted up as the content scrolls, up to its own height. */
export function ShiftingHeader({ offset, headerHeight, still, ...view }: ShiftingHeaderProps) {
  const header = useRef<View>(null);
  const shiftAt = useMemo(() => {
    const range = headerShiftRange(headerHeight);
    return (value: number) => `translateY(${still ? 0 : interpolateClamped(range, value)}px)`;
  }, [still, headerHeight]);
  useFollowingStyle(header, offset, 'transform', shiftAt);
  return <View ref={header} {...view} />;
}

/** The toolbar, fading as it scrolls away. */
export function FadingToolbar(props: {
  offset: HeaderOffset;
  still: boolean;
  children: ReactNode;
}) {
  const { offset, still, children } = props;
  const toolbar = useRef<View>(null);
  useFollowingStyle(toolbar, offset, 'opacity', still ? fullOpacity : toolbarOpacity);
  return <View ref={toolbar}>{children}</View>;
}
const fullOpacity = () => '1';
const toolbarOpacity = (value: number) => String(interpolateClamped(toolbarOpacityRange(), value));

interface HeaderScrollViewProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
  offset: HeaderOffset;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A scroll view whose offset the header follows; `onScroll` hears each scroll as well. */
export function HeaderScrollView({ offset, onScroll, ...scrollView }: HeaderScrollViewProps) {
  return (
    <ScrollView
      {...scrollView}
      onScroll={(event) => {
        offset.setValue(event.nativeEvent.contentOffset.y);
        onScroll(event);
      }}
    />
  );
}
