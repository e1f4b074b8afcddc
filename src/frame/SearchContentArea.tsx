import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameSearch, useHolderState } from './frameSearch';
import { ShowTransition } from './ShowTransition';

const FADE_MS = 200;

interface SearchContentAreaProps {
  /** The page's own view; kept while the results are shown, so it keeps its state. */
  content: ReactNode;
  results: ReactNode;
  /** The page frame clips both views to the area; the dashboard's overlap its app bar. */
  clip: boolean;
  /** The main landmark's name: a custom page's own HTML has a main landmark of its own. */
  label: string;
}

/** Cross-fades between the page's content and the search results, by the query's state. */
export function SearchContentArea({ content, results, clip, label }: SearchContentAreaProps) {
  const { query } = useFrameSearch();
  const searching = useHolderState(query).kind !== 'idle';
  return (
    <View role="main" accessibilityLabel={label} style={[styles.area, clip && styles.clipped]}>
      <ShowTransition
        visible={!searching}
        keepMounted
        durationMs={FADE_MS}
        curve="linear"
        effect="fade"
        style={StyleSheet.absoluteFill}
      >
        {content}
      </ShowTransition>
      <ShowTransition
        visible={searching}
        durationMs={FADE_MS}
        curve="linear"
        effect="fade"
        style={StyleSheet.absoluteFill}
      >
        {results}
      </ShowTransition>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  clipped: { overflow: 'hidden' },
});
