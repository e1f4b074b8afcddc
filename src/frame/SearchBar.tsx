import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, withOpacity } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { useFrameSearch, useHolderState } from './frameSearch';
import { IconButton } from './IconButton';
import { ShowTransition } from './ShowTransition';
import { appBarIcons } from './materialIcons';
import { nativeTextStyle } from './textStyle';

export const SEARCH_BAR_HEIGHT = 56;

interface SearchBarProps {
  onSearchChanged: (text: string) => void;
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

/** The text field of the search bar, with its close and search buttons. */
export function SearchField({ onSearchChanged }: { onSearchChanged: (text: string) => void }) {
  const { mode } = useFrameSearch();
  const theme = usePageTheme();
  const palette = theme.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  useEffect(() => {
    mode.focusHandle.attach({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    });
    return () => mode.focusHandle.attach(null);
  }, [mode]);

  // However the search closes, the field empties and the frame returns to its content.
  useEffect(
    () =>
      mode.subscribe((state) => {
        if (state.kind !== 'closed') return;
        setText('');
        onSearchChanged('');
      }),
    [mode, onSearchChanged],
  );

  const change = (next: string) => {
    setText(next);
    onSearchChanged(next);
  };
  const primary = argbToCss(palette.primary);
  return (
    <View style={[styles.field, { backgroundColor: argbToCss(palette.background) }]}>
      <IconButton
        icon={appBarIcons.searchClose}
        label="Close search"
        color={primary}
        onPress={() => {
          change('');
          mode.closeSearch();
        }}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder="Search"
        placeholderTextColor={argbToCss(withOpacity(palette.onBackground, 0.7))}
        accessibilityLabel="Search"
        role="searchbox"
        autoCorrect={false}
        returnKeyType="search"
        style={[
          styles.input,
          nativeTextStyle(theme.textTheme.bodyLarge),
          { color: argbToCss(palette.onBackground) },
        ]}
      />
      <IconButton
        icon={appBarIcons.search}
        label="Search"
        color={primary}
        // Searches what is typed and hides the keyboard; the query and its results stay.
        onPress={() => {
          onSearchChanged(text);
          mode.focusHandle.blur();
        }}
      />
    </View>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginHorizontal: 4,
  },
  // Room inside for the focus ring, which is drawn within the field. No least width of its
  // own: on a narrow screen the field shrinks rather than push the bar wider than the screen.
  input: { flex: 1, minWidth: 0, height: 48, paddingHorizontal: 10 },
});
