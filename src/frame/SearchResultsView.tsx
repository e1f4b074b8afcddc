import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { PageConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { usePageTheme } from './appConfigContext';
import { useAppRuntime } from './appRuntime';
import { useFrameSearch, useHolderState } from './frameSearch';
import { usePageNavigator } from './pageNavigator';
import type { SearchResult } from './searchQuery';
import { SweepSegment } from './SweepSegment';
import { nativeTextStyle } from './textStyle';

const TITLE_LIMIT = 70;
/**
 * Height of the page layout's bar and of the blank that takes its place when the search is done,
 * so the rows don't jump.
 */
const PROGRESS_BAR_HEIGHT = 4;
const DASHBOARD_ROW_HEIGHT = 80;

/** A title over 70 characters shows its first 69 and "...". */
export function shownTitle(title: string): string {
  // Exactly 70 characters pass whole. At 71, the slice keeps 69 and the dots bring the text to 72.
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

export interface SearchResultsViewProps {
  /** The page frame's list, or the dashboard's under its overlapping app bar. */
  layout: 'page' | 'dashboard';
  /** Space the dashboard's app bar covers at the top of the list. */
  headerSpace?: number;
}

/** What the frame's search found, failed to find, or is still looking for. */
export function SearchResultsView({ layout, headerSpace = 0 }: SearchResultsViewProps) {
  const { query } = useFrameSearch();
  const state = useHolderState(query);
  const theme = usePageTheme();
  const message = nativeTextStyle(theme.textTheme.titleSmall);

  let shown;
  if (state.kind === 'failed') {
    shown = (
      <View style={styles.centred}>
        <Text style={message}>Error retrieving search data</Text>
      </View>
    );
  } else if (state.results.length === 0) {
    shown = state.busy ? (
      <View style={styles.centred}>
        <ActivityIndicator
          accessibilityLabel="Searching"
          size={36}
          color={argbToCss(theme.colorScheme.primary)}
        />
      </View>
    ) : (
      <View style={styles.centred}>
        <Text style={message}>No matches found</Text>
      </View>
    );
  } else {
    const dashboard = layout === 'dashboard';
    shown = (
      <ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={dashboard ? { paddingTop: headerSpace } : styles.pageList}
      >
        {dashboard ? (
          state.busy && <ProgressBar height={1} />
        ) : state.busy ? (
          <ProgressBar height={PROGRESS_BAR_HEIGHT} />
        ) : (
          <View style={{ height: PROGRESS_BAR_HEIGHT }} />
        )}
        {state.results.map((result: SearchResult, index) => (
          <SearchResultTile
            key={`${result.page.route}-${index}`}
            page={result.page}
            height={dashboard ? DASHBOARD_ROW_HEIGHT : undefined}
          />
        ))}
      </ScrollView>
    );
  }
  // A tap beside the results hides the keyboard. The keyboard's focus passes it by: the web
  // reads `tabIndex`, Android `focusable`.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={Keyboard.dismiss}
      style={styles.view}
    >
      {shown}
    </Pressable>
  );
}

/** One found page: its title, and a tap that opens it. A page has nothing else to show. */
export function SearchResultTile({ page, height }: { page: PageConfig; height?: number }) {
  const theme = usePageTheme();
  const navigator = usePageNavigator();
  const { coordinator } = useAppRuntime();
  const title = shownTitle(page.title);
  return (
    <Pressable
      role="link"
      onPress={() => coordinator.openPage(page, navigator)}
      style={({ pressed }) => [
        styles.tile,
        height !== undefined && { height },
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={1} style={nativeTextStyle(theme.textTheme.titleMedium)}>
        {title}
      </Text>
    </Pressable>
  );
}

/** An indeterminate progress bar: a segment sweeping across the track. */
function ProgressBar({ height }: { height: number }) {
  const theme = usePageTheme();
  const color = argbToCss(theme.colorScheme.primary);
  return (
    <View
      role="progressbar"
      accessibilityLabel="Searching"
      style={[styles.track, { height, backgroundColor: `${color.slice(0, 7)}40` }]}
    >
      <SweepSegment style={[styles.segment, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageList: { paddingVertical: 8 },
  tile: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  track: { overflow: 'hidden', width: '100%' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
