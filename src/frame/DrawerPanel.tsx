/**
 * A panel that slides in over the page from the start edge, opened by the frame or dragged.
 * The native driver runs the slide on the UI thread; a drag sets the panel's place directly.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { type DrawerPanelProps, SETTLE_MS } from './drawerDrag';
import { useDrawerDrag } from './useDrawerDrag';

const SETTLE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export function DrawerPanel(props: DrawerPanelProps) {
  const { open, onClose, renderDrawerContent, drawerStyle, overlayStyle, children } = props;
  const { width, offset, settleRequests, responder } = useDrawerDrag(props);
  const opacity = useMemo(
    () =>
      offset.interpolate({ inputRange: [-width, 0], outputRange: [0, 1], extrapolate: 'clamp' }),
    [offset, width],
  );

  useEffect(() => {
    // The panel covers the field being typed in; its keyboard goes with it.
    if (open) Keyboard.dismiss();
  }, [open]);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : -width,
      duration: SETTLE_MS,
      easing: SETTLE_EASING,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [open, width, offset, settleRequests]);

  return (
    <View style={styles.container} {...responder.panHandlers}>
      {/* While the panel is out, screen readers see only the panel and the scrim. */}
      <View style={styles.content} aria-hidden={open}>
        {children}
      </View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          overlayStyle,
          { opacity, pointerEvents: open ? 'auto' : 'none' },
        ]}
        aria-hidden={!open}
      >
        <Pressable
          role="button"
          accessibilityLabel={props.overlayAccessibilityLabel}
          onPress={onClose}
          style={styles.scrimButton}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, drawerStyle, { width, transform: [{ translateX: offset }] }]}
        aria-hidden={!open}
        accessibilityViewIsModal={open}
      >
        {renderDrawerContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  scrimButton: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
