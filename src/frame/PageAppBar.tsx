import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActionContext, AppBarAction } from '../config/records';
import { argbToCss } from '../config/theme';
import { layoutActions, type LeadingControl } from './appBarLayout';
import { usePageTheme } from './appConfigContext';
import { useDrawerControl } from './drawerControl';
import { IconButton } from './IconButton';
import { appBarIcons } from './materialIcons';
import { OverflowMenu } from './OverflowMenu';
import { nativeTextStyle } from './textStyle';

export const TOOLBAR_HEIGHT = 56;

interface PageAppBarProps {
  title: string;
  actions: readonly AppBarAction[];
  leading: LeadingControl;
  elevation: number;
  actionContext: ActionContext;
  onBack: () => void;
}

export function PageAppBar({
  title,
  actions,
  leading,
  elevation,
  actionContext,
  onBack,
}: PageAppBarProps) {
  const theme = usePageTheme();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const foreground = argbToCss(theme.primaryIconTheme.color);
  const { buttons, overflow } = layoutActions(actions);

  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: argbToCss(theme.primaryColor) },
        elevation > 0 && { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.5)` },
      ]}
    >
      <View style={styles.toolbar}>
        {leading === 'menu' && (
          <IconButton
            icon={appBarIcons.menu}
            label="Open navigation menu"
            color={foreground}
            onPress={() => drawer?.open()}
          />
        )}
        {leading === 'back' && (
          <IconButton icon={appBarIcons.back} label="Back" color={foreground} onPress={onBack} />
        )}
        <Text
          role="heading"
          numberOfLines={1}
          style={[
            styles.title,
            leading === 'none' && styles.titleAlone,
            nativeTextStyle(theme.primaryTextTheme.titleLarge),
          ]}
        >
          {title}
        </Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, marginLeft: 20 },
  titleAlone: { marginLeft: 12 },
});
