/**
 * The web's drawer panel, on React Native's Animated and responder system: the native
 * drawer's gesture and animation libraries would add over 120 KiB gzip to the web bundle.
 * A drag moves the panel directly; settling is a CSS transition, so no script animates.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { DrawerPanelProps } from './DrawerPanel';

const SETTLE_MS = 250;
const SETTLE = `${SETTLE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`;
/** A drag that starts this close to the start edge opens the drawer. */
const EDGE_WIDTH = 20;
const DRAG_SLOP = 10;
/** Points per millisecond; a faster fling decides the direction on its own. */
const FLING_VELOCITY = 0.5;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function DrawerPanel({
  open,
  onOpen,
  onClose,
  renderDrawerContent,
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel = 'Close navigation menu',
  children,
}: DrawerPanelProps) {
  const window = useWindowDimensions();
  const styleWidth = StyleSheet.flatten(drawerStyle)?.width;
  const width = Math.min(typeof styleWidth === 'number' ? styleWidth : 304, window.width);
  const [offset] = useState(() => new Animated.Value(-width));
  const [dragging, setDragging] = useState(false);
  // After closing, the panel stays on screen until it has slid out.
  const [lingering, setLingering] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setLingering(true);
  }
  const visible = open || lingering || dragging;
  const [settleRequests, setSettleRequests] = useState(0);
  const panel = useRef<View>(null);
  const content = useRef<View>(null);

  // Runs after the commit that drops the drag, so the CSS transition is in place to settle.
  useEffect(() => {
    offset.setValue(open ? 0 : -width);
    if (open) return undefined;
    const hide = setTimeout(() => setLingering(false), SETTLE_MS);
    return () => clearTimeout(hide);
  }, [open, width, offset, settleRequests]);

  // While open: the page behind is inert, Escape closes, and focus moves in and back out.
  useEffect(() => {
    if (!open) return undefined;
    const page = content.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    if (page) page.inert = true;
    (panel.current as unknown as HTMLElement | null)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (page) page.inert = false;
      if (before?.isConnected) before.focus();
    };
  }, [open, onClose]);

  const responder = useMemo(
    () =>
      dragResponder({ open, width, onOpen, onClose }, offset, setDragging, () =>
        setSettleRequests((n) => n + 1),
      ),
    [open, width, onOpen, onClose, offset],
  );

  const transition = (property: string): ViewStyle =>
    ({ transition: dragging ? 'none' : `${property} ${SETTLE}` }) as ViewStyle;
  const scrimOpacity = offset.interpolate({
    inputRange: [-width, 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.container} {...responder.panHandlers}>
      <View ref={content} style={styles.content} aria-hidden={open}>
        {children}
      </View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          overlayStyle,
          transition('opacity'),
          { opacity: scrimOpacity, pointerEvents: open ? 'auto' : 'none' },
          !visible && styles.hidden,
        ]}
      >
        <Pressable
          role="button"
          accessibilityLabel={overlayAccessibilityLabel}
          aria-hidden={!open}
          tabIndex={-1}
          onPress={onClose}
          style={styles.scrimButton}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        tabIndex={-1}
        style={[
          styles.panel,
          styles.noOutline,
          drawerStyle,
          { width, transform: [{ translateX: offset }] },
          transition('transform'),
          !visible && styles.hidden,
        ]}
      >
        {visible && renderDrawerContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  scrimButton: { flex: 1, cursor: 'auto' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  // Focus lands on the panel itself only to move into it; its entries show their own focus.
  noOutline: { outlineStyle: 'none' } as unknown as ViewStyle,
  hidden: { visibility: 'hidden' } as ViewStyle,
});

interface DragTarget {
  readonly open: boolean;
  readonly width: number;
  onOpen(): void;
  onClose(): void;
}

/**
 * Takes over horizontal drags: from the start edge while closed, leftwards while open. The
 * panel follows the finger; on release it settles by distance, or by direction when flung.
 */
function dragResponder(
  target: DragTarget,
  offset: Animated.Value,
  setDragging: (dragging: boolean) => void,
  requestSettle: () => void,
) {
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => {
      if (Math.abs(gesture.dx) < DRAG_SLOP || Math.abs(gesture.dx) < 2 * Math.abs(gesture.dy)) {
        return false;
      }
      return target.open ? gesture.dx < 0 : gesture.x0 <= EDGE_WIDTH && gesture.dx > 0;
    },
    onPanResponderGrant: () => setDragging(true),
    onPanResponderMove: (_event, gesture) => {
      const { open: isOpen, width: w } = target;
      offset.setValue(clamp((isOpen ? 0 : -w) + gesture.dx, -w, 0));
    },
    onPanResponderRelease: (_event, gesture) => {
      const { open: isOpen, width: w } = target;
      const position = clamp((isOpen ? 0 : -w) + gesture.dx, -w, 0);
      const opens = Math.abs(gesture.vx) > FLING_VELOCITY ? gesture.vx > 0 : position > -w / 2;
      setDragging(false);
      if (opens && !isOpen) target.onOpen();
      else if (!opens && isOpen) target.onClose();
      else requestSettle();
    },
    onPanResponderTerminate: () => {
      setDragging(false);
      requestSettle();
    },
  });
}
