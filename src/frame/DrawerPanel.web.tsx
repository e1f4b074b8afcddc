/**
 * The web's drawer panel: a drag moves the panel directly; settling is a CSS transition, so
 * no script animates. While open, the page behind is inert and focus moves into the panel.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { type DrawerPanelProps, SETTLE_MS } from './drawerDrag';
import { useDrawerDrag } from './useDrawerDrag.web';

const SETTLE = `${SETTLE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`;

export function DrawerPanel(props: DrawerPanelProps) {
  const { open, onClose, renderDrawerContent, drawerStyle, overlayStyle, children } = props;
  const [dragging, setDragging] = useState(false);
  const { width, panel, scrim, place, settleRequests, responder } = useDrawerDrag(
    props,
    setDragging,
  );
  // After closing, the panel stays on screen until it has slid out.
  const [lingering, setLingering] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setLingering(true);
  }
  const visible = open || lingering || dragging;
  const content = useRef<View>(null);

  // Runs after the commit that drops the drag, so the CSS transition is in place to settle.
  useEffect(() => {
    place(open ? 0 : -width);
    if (open) return undefined;
    const hide = setTimeout(() => setLingering(false), SETTLE_MS);
    return () => clearTimeout(hide);
  }, [open, width, place, settleRequests]);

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
  }, [open, onClose, panel]);

  const transition = (property: string): ViewStyle =>
    ({ transition: dragging ? 'none' : `${property} ${SETTLE}` }) as ViewStyle;

  return (
    <View style={styles.container} {...responder}>
      <View ref={content} style={styles.content} aria-hidden={open}>
        {children}
      </View>
      <View
        ref={scrim}
        style={[
          StyleSheet.absoluteFill,
          overlayStyle,
          transition('opacity'),
          { pointerEvents: open ? 'auto' : 'none' },
          !visible && styles.hidden,
        ]}
      >
        <Pressable
          role="button"
          accessibilityLabel={props.overlayAccessibilityLabel}
          aria-hidden={!open}
          tabIndex={-1}
          onPress={onClose}
          style={styles.scrimButton}
        />
      </View>
      <View
        ref={panel}
        tabIndex={-1}
        style={[
          styles.panel,
          styles.noOutline,
          drawerStyle,
          { width },
          transition('transform'),
          !visible && styles.hidden,
        ]}
      >
        {visible && renderDrawerContent()}
      </View>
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
