import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, useWindowDimensions, type View } from 'react-native';

import {
  type DrawerPanelProps,
  dragPlace,
  dropDrag,
  panelWidth,
  releaseDrag,
  scrimOpacityAt,
  takesDrag,
} from './drawerDrag';
import { type TouchHistory, touchGesture } from './touchGesture';

/** After a drag, the click its release makes is the drag's, not a tap on what lies under it. */
const CLICK_AFTER_DRAG_MS = 250;

const historyOf = (event: GestureResponderEvent) =>
  (event as unknown as { touchHistory: TouchHistory }).touchHistory;

/**
 * The web's drawer drag, on the responder system's own events: the panel and the scrim (by
 * their refs) are placed directly as the finger moves, so a drag re-renders nothing.
 * `settleRequests` changes when a drag ends where it began, so the panel goes back into
 * place; `onDragging` hears when a drag starts and ends.
 */
export function useDrawerDrag(
  { open, edgeOpens, onOpen, onClose, drawerStyle }: DrawerPanelProps,
  onDragging: (dragging: boolean) => void,
) {
  const window = useWindowDimensions();
  const width = panelWidth(drawerStyle, window.width);
  const [settleRequests, setSettleRequests] = useState(0);
  const panel = useRef<View>(null);
  const scrim = useRef<View>(null);
  const place = useCallback(
    (at: number) => {
      const panelElement = panel.current as unknown as HTMLElement | null;
      const scrimElement = scrim.current as unknown as HTMLElement | null;
      if (panelElement) panelElement.style.transform = `translateX(${at}px)`;
      if (scrimElement) scrimElement.style.opacity = String(scrimOpacityAt(at, width));
    },
    [width],
  );
  const [gesture] = useState(touchGesture);
  const clickCancel = useRef<{ until: ReturnType<typeof setTimeout> | null; on: boolean }>({
    until: null,
    on: false,
  });
  useEffect(() => () => clearTimeout(clickCancel.current.until ?? undefined), []);

  const responder = useMemo(() => {
    const target = { open, edgeOpens, width, onOpen, onClose };
    const events = {
      started: () => onDragging(true),
      ended: () => {
        onDragging(false);
        const cancel = clickCancel.current;
        cancel.until = setTimeout(() => {
          cancel.on = false;
        }, CLICK_AFTER_DRAG_MS);
      },
      requestSettle: () => setSettleRequests((n) => n + 1),
    };
    return {
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        if (event.nativeEvent.touches.length === 1) gesture.down(historyOf(event));
        return false;
      },
      onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
        const moved = gesture.move(historyOf(event));
        return moved !== null && takesDrag(target, moved);
      },
      onResponderGrant: (event: GestureResponderEvent) => {
        clearTimeout(clickCancel.current.until ?? undefined);
        clickCancel.current.on = true;
        gesture.take(historyOf(event));
        events.started();
        return true;
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const moved = gesture.move(historyOf(event));
        if (moved) place(dragPlace(target, moved));
      },
      onResponderRelease: () => releaseDrag(target, gesture.last(), events),
      onResponderTerminate: () => dropDrag(events),
      onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
        if (!clickCancel.current.on) return;
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, [open, edgeOpens, width, onOpen, onClose, onDragging, gesture, place]);
  return { width, panel, scrim, place, settleRequests, responder };
}
