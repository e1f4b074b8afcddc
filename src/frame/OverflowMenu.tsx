/*
 * An app bar button that opens a menu of the actions it is given. One state value, the anchor,
 * says both whether the menu is shown and where. Opening sets a provisional anchor, then corrects
 * it once the button has been measured; closing clears it. A press outside, the system's close
 * request and the choice of an entry all go through the same `close`.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ActionContext, AppBarAction } from '../config/records';
import { argbToCss } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { IconButton } from './IconButton';
import { appBarIcons } from './materialIcons';
import { nativeTextStyle } from './textStyle';

/** The menu opens over its button, shifted this far down. */
const MENU_OFFSET_Y = 50;
/**
 * A lower limit only; longer labels widen the menu.
 */
const MENU_MIN_WIDTH = 112;

interface OverflowMenuProps {
  /**
   * Just the `menuItem` half of each action is read here; the `button` half is for actions drawn
   * in the bar itself.
   */
  actions: readonly AppBarAction[];
  /**
   * Passed to the chosen entry, which gets its means of navigation from it.
   */
  context: ActionContext;
  color: string;
}

export function OverflowMenu({ actions, context, color }: OverflowMenuProps) {
  const theme = usePageTheme();
  const { width: windowWidth } = useWindowDimensions();
  const button = useRef<View>(null);
  // Undefined means closed. The position is in window coordinates, measured from the top and right
  // edges.
  const [anchor, setAnchor] = useState<{ top: number; right: number } | undefined>();

  const open = () => {
    // Until the button is measured, the menu opens at the bar's top end, where the button sits.
    setAnchor({ top: MENU_OFFSET_Y, right: 0 });
    // The result arrives in a callback. The right distance lines the menu's end up with the
    // button's: in a window 400 wide, a button at x 340 and 48 wide gives 400 - 388 = 12. The
    // lower limit of 0 keeps the menu inside when the button reaches past the edge.
    button.current?.measureInWindow((x, y, width) => {
      setAnchor({ top: y + MENU_OFFSET_Y, right: Math.max(0, windowWidth - (x + width)) });
    });
  };
  const close = () => setAnchor(undefined);

  // The full-size pressable comes before the menu, so the menu lies over it and gets its own
  // presses, while a press anywhere else closes.
  return (
    <>
      <IconButton
        ref={button}
        icon={appBarIcons.more}
        label="More options"
        color={color}
        onPress={open}
      />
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
                  // The menu is closed before the entry runs, so it does not stay over a page that
                  // the entry opens.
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
    </>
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
