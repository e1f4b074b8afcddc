import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { AppBarToolbar, type AppBarToolbarProps, appBarShadow } from './AppBarToolbar';
import { SearchBar } from './SearchBar';
import { HEADER_SPACER } from './dashboardHeader';
import { FadingToolbar, type HeaderOffset, ShiftingHeader } from './headerMotion';

interface DashboardAppBarProps extends AppBarToolbarProps {
  elevation: number;
  onSearchChanged: (text: string) => void;
  /** The vertical scroll offset of the content under the header. */
  offset: HeaderOffset;
  headerHeight: number;
}

/**
 * The dashboard's header: a spacer and the app bar, lying over the top of the content and
 * scrolling away with it. Shift and fade follow the offset outside React, so a scroll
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
  // Focus moving between two of its buttons leaves and enters in the same task: no frame
  // shows the header away.
  const [focused, setFocused] = useState(false);

  return (
    <ShiftingHeader
      role="banner"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      offset={offset}
      headerHeight={headerHeight}
      still={focused}
      style={[styles.header, { height: headerHeight }]}
    >
      <View
        style={[
          { paddingTop: insets.top, backgroundColor: argbToCss(theme.primaryColor) },
          appBarShadow(scrolledUnder ? elevation : 0),
        ]}
      >
        <FadingToolbar offset={offset} still={focused}>
          <AppBarToolbar {...toolbar} />
        </FadingToolbar>
        <SearchBar onSearchChanged={onSearchChanged} />
      </View>
    </ShiftingHeader>
  );
}

/** True once the content has been scrolled from its top. */
function useScrolledUnder(offset: HeaderOffset): boolean {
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
