import { useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import type { ActionContext, AppBarAction } from '../config/records';
import { IconButton } from './IconButton';
import { OverflowMenuSheet } from './lazyParts';
import { appBarIcons } from './materialIcons';

/** The menu opens over its button, shifted this far down. */
const MENU_OFFSET_Y = 50;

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
  const { width: windowWidth } = useWindowDimensions();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ top: number; right: number } | undefined>();

  const open = () => {
    // Until the button is measured, the menu opens at the bar's top end, where the button sits.
    setAnchor({ top: MENU_OFFSET_Y, right: 0 });
    button.current?.measureInWindow((x, y, width) => {
      setAnchor({ top: y + MENU_OFFSET_Y, right: Math.max(0, windowWidth - (x + width)) });
    });
  };
  const close = () => setAnchor(undefined);

  return (
    <>
      <IconButton
        ref={button}
        icon={appBarIcons.more}
        label="More options"
        color={color}
        onPress={open}
      />
      <OverflowMenuSheet anchor={anchor} actions={actions} context={context} onClose={close} />
    </>
  );
}
