import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { useFrameSearch, useHolderState } from './frameSearch';
import { SearchField } from './lazyParts';
import { ShowTransition } from './ShowTransition';

export const SEARCH_BAR_HEIGHT = 56;

interface SearchBarProps {
  onSearchChanged: (text: string) => void;
  /**
   * Height of the bar alone; the status bar inset is applied as an offset from the top and not
   * added here.
   */
  height?: number;
}

/**
 * The search bar, stacked over the app bar's toolbar row below the status bar, across the
 * full width: shown while the frame's search mode is open.
 */
export function SearchBar({ onSearchChanged, height = SEARCH_BAR_HEIGHT }: SearchBarProps) {
  const { mode } = useFrameSearch();
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const open = useHolderState(mode).kind === 'open';
  return (
    <ShowTransition
      visible={open}
      durationMs={400}
      curve="ease"
      effect="scaleFromTopRight"
      style={[styles.place, { top: insets.top }]}
    >
      <View
        style={[
          styles.bar,
          {
            height,
            // The app bar's own colour: the bar lies over it.
            backgroundColor: argbToCss(theme.primaryColor),
            borderBottomColor: argbToCss(theme.colorScheme.onBackground),
          },
        ]}
      >
        <SearchField onSearchChanged={onSearchChanged} />
      </View>
    </ShowTransition>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  bar: {
    width: '100%',
    borderBottomWidth: 0.3,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
