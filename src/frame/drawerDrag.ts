/**
 * What the drawer panels of every platform share: their props, their width and the rules of
 * the drag that opens and closes them. Each platform feeds the rules its own gesture.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** What the frame asks of a drawer panel. */
export interface DrawerPanelProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  renderDrawerContent(): ReactNode;
  drawerStyle?: StyleProp<ViewStyle>;
  /** The scrim over the page while the panel is out. */
  overlayStyle?: StyleProp<ViewStyle>;
  /** The name of the scrim, a button that closes the panel. */
  overlayAccessibilityLabel: string;
  /** A drag from the start edge opens the panel; false where the edge is the system's. */
  edgeOpens: boolean;
  children: ReactNode;
}

export const SETTLE_MS = 250;
/** A drag that starts this close to the start edge opens the drawer. */
const EDGE_WIDTH = 20;
const DRAG_SLOP = 10;
/** Points per millisecond; a faster fling decides the direction on its own. */
const FLING_VELOCITY = 0.5;
const DEFAULT_WIDTH = 304;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The panel's width: the style's, never wider than the window. */
export function panelWidth(drawerStyle: StyleProp<ViewStyle>, windowWidth: number): number {
  const styleWidth = StyleSheet.flatten(drawerStyle)?.width;
  return Math.min(typeof styleWidth === 'number' ? styleWidth : DEFAULT_WIDTH, windowWidth);
}

/** The scrim's opacity from the panel's place: 0 hidden (-width), 1 out (0). */
export function scrimOpacityAt(place: number, width: number): number {
  return width > 0 ? clamp((place + width) / width, 0, 1) : 0;
}

/**
 * One finger's way as the responder system's gestures report it: `dx` and `dy` from where the
 * drag was taken (from where the finger went down, before), `moveX` where the finger is, `vx`
 * its speed in points per millisecond.
 */
export interface DragGesture {
  readonly dx: number;
  readonly dy: number;
  readonly moveX: number;
  readonly vx: number;
}

export interface DragTarget {
  readonly open: boolean;
  readonly edgeOpens: boolean;
  readonly width: number;
  onOpen(): void;
  onClose(): void;
}

export interface DragEvents {
  started(): void;
  ended(): void;
  /** The drag ended where it began (open or closed): the panel goes back into place. */
  requestSettle(): void;
}

/**
 * Whether the panel takes over a horizontal drag: from the start edge while closed (where the
 * edge is the panel's), leftwards while open.
 */
export function takesDrag(target: DragTarget, gesture: DragGesture): boolean {
  if (Math.abs(gesture.dx) < DRAG_SLOP || Math.abs(gesture.dx) < 2 * Math.abs(gesture.dy)) {
    return false;
  }
  // Before the drag is taken, `dx` runs from where the finger went down.
  const startX = gesture.moveX - gesture.dx;
  if (target.open) return gesture.dx < 0;
  return target.edgeOpens && startX <= EDGE_WIDTH && gesture.dx > 0;
}

/** The panel's place under the finger, from -width (hidden) to 0 (out). */
export function dragPlace(target: DragTarget, gesture: DragGesture): number {
  return clamp((target.open ? 0 : -target.width) + gesture.dx, -target.width, 0);
}

/** On release the panel settles by distance, or by direction when flung. */
export function releaseDrag(target: DragTarget, gesture: DragGesture, events: DragEvents): void {
  const opens =
    Math.abs(gesture.vx) > FLING_VELOCITY
      ? gesture.vx > 0
      : dragPlace(target, gesture) > -target.width / 2;
  events.ended();
  if (opens && !target.open) target.onOpen();
  else if (!opens && target.open) target.onClose();
  else events.requestSettle();
}

/** A drag taken from the panel (by a scroll, say) settles where it was. */
export function dropDrag(events: DragEvents): void {
  events.ended();
  events.requestSettle();
}
