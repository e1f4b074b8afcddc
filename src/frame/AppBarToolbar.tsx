/*
 * Draws the toolbar row and works out the shadow that goes with it. The frame passes in which
 * leading control to show and what Back does, while the drawer control, tap guard and theme come
 * from context. A tap on the leading control has to get past the guard before it acts. The actions
 * are split once into buttons and an overflow list, and both receive the same action context.
 */
import { StyleSheet, View } from 'react-native';

import type { ActionContext, AppBarAction } from '../config/records';
import { argbToCss } from '../config/theme';
import { layoutActions, type LeadingControl } from './appBarLayout';
import { AppBarTitle } from './AppBarTitle';
import { usePageTheme } from './appConfigContext';
import { useDrawerControl } from './drawerControl';
import { IconButton } from './IconButton';
import { useAppRuntime } from './appRuntime';
import { appBarIcons } from './materialIcons';
import { OverflowMenu } from './OverflowMenu';

export const TOOLBAR_HEIGHT = 56;

export interface AppBarToolbarProps {
  title: string;
  actions: readonly AppBarAction[];
  leading: LeadingControl;
  actionContext: ActionContext;
  onBack: () => void;
}

/** The toolbar row of an app bar: leading control, title, then the laid-out actions. */
export function AppBarToolbar({
  title,
  actions,
  leading,
  actionContext,
  onBack,
}: AppBarToolbarProps) {
  const theme = usePageTheme();
  const drawer = useDrawerControl();
  // The guard belongs to the app runtime, so it outlives this toolbar. The frame's `onBack` marks
  // it through `pressedBack`, and a newly mounted page disarms it.
  const leadingTapGuard = useAppRuntime().leadingTapGuard;
  const foreground = argbToCss(theme.primaryIconTheme.color);
  const { buttons, overflow } = layoutActions(actions);

  return (
    <View style={styles.toolbar}>
      {leading === 'menu' && (
        <IconButton
          icon={appBarIcons.menu}
          label="Open navigation menu"
          color={foreground}
          onPress={() => {
            // With no drawer control in context, the tap does nothing.
            if (leadingTapGuard.lets()) drawer?.open();
          }}
        />
      )}
      {leading === 'back' && (
        <IconButton
          icon={appBarIcons.back}
          label="Back"
          color={foreground}
          onPress={() => {
            if (leadingTapGuard.lets()) onBack();
          }}
        />
      )}
      <AppBarTitle title={title} afterControl={leading !== 'none'} />
      {buttons.map((action, index) => (
        <IconButton
          key={`${action.button.label}-${index}`}
          icon={action.button.icon}
          label={action.button.label}
          color={foreground}
          onPress={() => action.button.onPress(actionContext)}
        />
      ))}
      {overflow.length > 0 && (
        <OverflowMenu actions={overflow} context={actionContext} color={foreground} />
      )}
    </View>
  );
}

/** The shadow of an app bar raised by `elevation`. */
export function appBarShadow(elevation: number) {
  // An elevation of 4 gives `0px 2px 4px`: offset is half the blur. At 0 the result is undefined,
  // which a style array ignores.
  return elevation > 0
    ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.5)` }
    : undefined;
}

const styles = StyleSheet.create({
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});
