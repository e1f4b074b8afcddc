import { useMemo, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { type DrawerPanelProps, dragResponder, panelWidth } from './drawerDrag';

/**
 * A drawer panel's width, its place (an Animated value from -width, hidden, to 0, out) and the
 * responder that drags it. `settleRequests` changes when a drag ends where it began, so the
 * panel goes back into place; `onDragging` hears when a drag starts and ends.
 */
export function useDrawerDrag(
  { open, edgeOpens, onOpen, onClose, drawerStyle }: DrawerPanelProps,
  onDragging?: (dragging: boolean) => void,
) {
  const window = useWindowDimensions();
  const width = panelWidth(drawerStyle, window.width);
  const [offset] = useState(() => new Animated.Value(-width));
  const [settleRequests, setSettleRequests] = useState(0);
  const responder = useMemo(
    () =>
      dragResponder({ open, edgeOpens, width, onOpen, onClose }, offset, {
        started: () => {
          // The finger takes the panel where a slide has brought it.
          offset.stopAnimation();
          onDragging?.(true);
        },
        ended: () => onDragging?.(false),
        requestSettle: () => setSettleRequests((n) => n + 1),
      }),
    [open, edgeOpens, width, onOpen, onClose, offset, onDragging],
  );
  return { width, offset, settleRequests, responder };
}
