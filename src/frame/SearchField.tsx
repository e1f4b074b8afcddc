import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { argbToCss, withOpacity } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { useFrameSearch } from './frameSearch';
import { IconButton } from './IconButton';
import { appBarIcons } from './materialIcons';
import { nativeTextStyle } from './textStyle';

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
