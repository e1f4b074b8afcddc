import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DrawerConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { useAppRuntime } from './appRuntime';
import { usePageTheme } from './appConfigContext';
import { type DrawerControl, DrawerControlContext } from './drawerControl';
import { DrawerPanel } from './DrawerPanel';
import { useEdgeOpensDrawer } from './drawerEdge';
import { drawerThemeOf } from './drawerTheme';
import { NavigationDrawer } from './NavigationDrawer';

const DRAWER_WIDTH = 304;

interface FrameDrawerProps {
  /** The frame's drawer; none leaves `children` as they are. */
  drawer: DrawerConfig | undefined;
  /** The route of the frame's page, which the drawer marks as the current one. */
  currentRoute: string;
  children: ReactNode;
}

/**
 * The drawer place of a frame: holds whether the drawer is open, lets every view inside open
 * or close it, and closes it on the back key.
 */
export function FrameDrawer({ drawer, currentRoute, children }: FrameDrawerProps) {
  const theme = usePageTheme();
  const [open, setOpen] = useState(false);
  const edgeOpens = useEdgeOpensDrawer();
  const { back } = useAppRuntime();
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );

  useEffect(() => {
    if (!open) return undefined;
    return back.claim('drawer', () => setOpen(false));
  }, [open, back]);

  if (!drawer) return children;
  const background = argbToCss(drawerThemeOf(theme).canvasColor);
  return (
    <DrawerControlContext.Provider value={control}>
      <DrawerPanel
        open={open}
        edgeOpens={edgeOpens}
        onOpen={control.open}
        onClose={control.close}
        renderDrawerContent={() => <NavigationDrawer drawer={drawer} currentRoute={currentRoute} />}
        drawerStyle={[styles.panel, { backgroundColor: background }]}
        overlayStyle={styles.scrim}
        overlayAccessibilityLabel="Close navigation menu"
      >
        {children}
      </DrawerPanel>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  panel: { width: DRAWER_WIDTH, boxShadow: '0px 8px 16px rgba(0,0,0,0.5)' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
