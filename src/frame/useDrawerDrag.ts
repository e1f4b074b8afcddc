import { useMemo, useState } from 'react';
import { Animated, PanResponder, useWindowDimensions } from 'react-native';

import {
  type DrawerPanelProps,
  dragPlace,
  dropDrag,
  panelWidth,
  releaseDrag,
  takesDrag,
} from './drawerDrag';

/**
 * A drawer panel's width, its place (an Animated value from -width, hidden, to 0, out) and the
 * responder that drags it. `settleRequests` changes when a drag ends where it began, so the
 * panel goes back into place.
 */
export function useDrawerDrag({ open, edgeOpens, onOpen, onClose, drawerStyle }: DrawerPanelProps) {
  const window = useWindowDimensions();
  const width = panelWidth(drawerStyle, window.width);
  const [offset] = useState(() => new Animated.Value(-width));
  const [settleRequests, setSettleRequests] = useState(0);
  const responder = useMemo(() => {
    const target = { open, edgeOpens, width, onOpen, onClose };
    const events = {
      // The finger takes the panel where a slide has brought it.
      started: () => offset.stopAnimation(),
      ended: () => undefined,
      requestSettle: () => setSettleRequests((n) => n + 1),
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => takesDrag(target, gesture),
      onPanResponderGrant: () => events.started(),
      onPanResponderMove: (_event, gesture) => offset.setValue(dragPlace(target, gesture)),
      onPanResponderRelease: (_event, gesture) => releaseDrag(target, gesture, events),
      onPanResponderTerminate: () => dropDrag(events),
    });
  }, [open, edgeOpens, width, onOpen, onClose, offset]);
  return { width, offset, settleRequests, responder };
}
