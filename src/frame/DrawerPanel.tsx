import type { ComponentProps } from 'react';
import { Drawer } from 'react-native-drawer-layout';

/** What the frame asks of a drawer panel; the web's own panel takes the same. */
export type DrawerPanelProps = Pick<
  ComponentProps<typeof Drawer>,
  | 'open'
  | 'onOpen'
  | 'onClose'
  | 'renderDrawerContent'
  | 'drawerStyle'
  | 'overlayStyle'
  | 'overlayAccessibilityLabel'
  | 'children'
>;

/** A panel that slides in over the page from the start edge, dragged or opened by the frame. */
export function DrawerPanel(props: DrawerPanelProps) {
  return <Drawer {...props} drawerType="front" />;
}
