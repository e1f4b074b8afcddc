/*
 * Draws the overflow menu in a transparent modal: a full-window backdrop with the entries above
 * it. It keeps no state of its own, as the caller's anchor decides both whether the menu shows and
 * where. The backdrop, the system's close request and a pressed entry all call `onClose`, and the
 * menu goes away once the caller passes an undefined anchor.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionContext, AppBarAction } from '../config/records';
import { argbToCss } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { nativeTextStyle } from './textStyle';

/**
 * A least width only: the menu is pinned by its right edge, so longer labels widen it to the left.
 */
const MENU_MIN_WIDTH = 112;

/**
 * `right` counts from the window's right edge: a button at x 340, 48 wide, in a window of 400
 * gives 12.
 */
export interface OverflowMenuSheetProps {
  /** Where the menu opens (in the window); none while it is closed. */
  anchor: { top: number; right: number } | undefined;
  actions: readonly AppBarAction[];
  context: ActionContext;
  onClose: () => void;
}

/** The overflow menu's entries, over the whole window: a tap beside them closes it. */
export function OverflowMenuSheet({
  anchor,
  actions,
  context,
  onClose: close,
}: OverflowMenuSheetProps) {
  const theme = usePageTheme();
  return (
    <Modal transparent visible={anchor !== undefined} onRequestClose={close} animationType="none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel="Close menu"
        role="button"
      />
      {anchor && (
        <View
          role="menu"
          style={[
            styles.menu,
            { top: anchor.top, right: anchor.right, backgroundColor: argbToCss(theme.cardColor) },
          ]}
        >
          {actions.map(({ menuItem }, index) => (
            <Pressable
              key={`${menuItem.label}-${index}`}
              role="menuitem"
              accessibilityLabel={menuItem.label}
              disabled={!menuItem.enabled}
              onPress={() => {
                // Asked for before the action runs, so the menu closes even if the action throws.
                close();
                menuItem.value(context);
              }}
              style={[styles.item, { height: menuItem.height }]}
            >
              <Text
                style={[
                  nativeTextStyle(theme.textTheme.bodyLarge),
                  !menuItem.enabled && styles.disabled,
                ]}
              >
                {menuItem.label}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    paddingVertical: 8,
    borderRadius: 4,
    boxShadow: '0px 4px 10px rgba(0,0,0,0.5)',
  },
  item: { justifyContent: 'center', paddingHorizontal: 16 },
  disabled: { opacity: 0.38 },
});
