import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { AppBarToolbar, type AppBarToolbarProps, appBarShadow } from './AppBarToolbar';
import { SearchBar } from './SearchBar';
import { HEADER_SPACER, headerShiftRange, toolbarOpacityRange } from './dashboardHeader';

interface DashboardAppBarProps extends AppBarToolbarProps {
  elevation: number;
  onSearchChanged: (text: string) => void;
  /** The vertical scroll offset of the content under the header. */
  offset: Animated.Value;
  headerHeight: number;
}

/**
 * The dashboard's header: a spacer and the app bar, lying over the top of the content and
 * scrolling away with it. Shift and fade follow the offset as animated values, so a scroll
 * re-renders nothing; only crossing the top (`scrolledUnder`) does, to raise the bar. While
 * the keyboard's focus is inside the header it stands in full view, over the content.
 */
export function DashboardAppBar({
  elevation,
  onSearchChanged,
  offset,
  headerHeight,
  ...toolbar
}: DashboardAppBarProps) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const scrolledUnder = useScrolledUnder(offset);
  const shift = useMemo(
    () => offset.interpolate(headerShiftRange(headerHeight)),
    [offset, headerHeight],
  );
  const opacity = useMemo(() => offset.interpolate(toolbarOpacityRange()), [offset]);
  // Focus moving between two of its buttons leaves and enters in the same task: no frame
  // shows the header away.
  const [focused, setFocused] = useState(false);

  return (
    <Animated.View
      role="banner"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.header,
        { height: headerHeight, transform: [{ translateY: focused ? 0 : shift }] },
      ]}
    >
      <View
        style={[
          { paddingTop: insets.top, backgroundColor: argbToCss(theme.primaryColor) },
          appBarShadow(scrolledUnder ? elevation : 0),
        ]}
      >
        <Animated.View style={{ opacity: focused ? 1 : opacity }}>
          <AppBarToolbar {...toolbar} />
        </Animated.View>
        <SearchBar onSearchChanged={onSearchChanged} />
      </View>
    </Animated.View>
  );
}

/** True once the content has been scrolled from its top. */
function useScrolledUnder(offset: Animated.Value): boolean {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    const id = offset.addListener(({ value }) => setScrolledUnder(value > 0));
    return () => offset.removeListener(id);
  }, [offset]);
  return scrolledUnder;
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    paddingTop: HEADER_SPACER,
  },
});
