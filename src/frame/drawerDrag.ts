/**
 * What the drawer panels of every platform share: their props, their width and the drag that
 * opens and closes them through React Native's responder system.
 */
import type { ReactNode } from 'react';
import {
  type Animated,
  PanResponder,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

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

/** The scrim's opacity as the panel moves from hidden (-width) to out (0). */
export function scrimOpacity(offset: Animated.Value, width: number) {
  return offset.interpolate({
    inputRange: [-width, 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

interface DragTarget {
  readonly open: boolean;
  readonly edgeOpens: boolean;
  readonly width: number;
  onOpen(): void;
  onClose(): void;
}

interface DragEvents {
  started(): void;
  ended(): void;
  /** The drag ended where it began (open or closed): the panel goes back into place. */
  requestSettle(): void;
}

/**
 * Takes over horizontal drags: from the start edge while closed (where the edge is the
 * panel's), leftwards while open. The
 * panel follows the finger; on release it settles by distance, or by direction when flung.
 */
export function dragResponder(target: DragTarget, offset: Animated.Value, events: DragEvents) {
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => {
      if (Math.abs(gesture.dx) < DRAG_SLOP || Math.abs(gesture.dx) < 2 * Math.abs(gesture.dy)) {
        return false;
      }
      // Before the grant the gesture has no start (x0 is 0): it started where the finger is
      // now, less the way it has come.
      const startX = gesture.moveX - gesture.dx;
      if (target.open) return gesture.dx < 0;
      return target.edgeOpens && startX <= EDGE_WIDTH && gesture.dx > 0;
    },
    onPanResponderGrant: () => events.started(),
    onPanResponderMove: (_event, gesture) => {
      const { open: isOpen, width: w } = target;
      offset.setValue(clamp((isOpen ? 0 : -w) + gesture.dx, -w, 0));
    },
    onPanResponderRelease: (_event, gesture) => {
      const { open: isOpen, width: w } = target;
      const position = clamp((isOpen ? 0 : -w) + gesture.dx, -w, 0);
      const opens = Math.abs(gesture.vx) > FLING_VELOCITY ? gesture.vx > 0 : position > -w / 2;
      events.ended();
      if (opens && !isOpen) target.onOpen();
      else if (!opens && isOpen) target.onClose();
      else events.requestSettle();
    },
    onPanResponderTerminate: () => {
      events.ended();
      events.requestSettle();
    },
  });
}
