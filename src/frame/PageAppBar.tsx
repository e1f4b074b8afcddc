/*
 * The coloured bar at the top of a page, holding the toolbar row and the search bar that covers it
 * while search is open. It takes the page theme's primary colour and passes the remaining props on
 * to the toolbar untouched.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { AppBarToolbar, type AppBarToolbarProps, appBarShadow } from './AppBarToolbar';
import { SearchBar } from './SearchBar';

interface PageAppBarProps extends AppBarToolbarProps {
  elevation: number;
  onSearchChanged: (text: string) => void;
}

export function PageAppBar({ elevation, onSearchChanged, ...toolbar }: PageAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  // The padding moves the toolbar below the status bar while the colour still fills the space
  // behind it. The search bar is positioned absolutely, which padding does not affect, so it
  // applies the same inset itself.
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: argbToCss(theme.primaryColor) },
        appBarShadow(elevation),
      ]}
    >
      <AppBarToolbar {...toolbar} />
      <SearchBar onSearchChanged={onSearchChanged} />
    </View>
  );
}

/**
 * Raises the bar over the content that follows it in the frame, which would otherwise be drawn
 * over its shadow.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
});
