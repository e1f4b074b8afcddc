import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardPageConfig } from '../config/records';
import { dashboardActionsFor } from './appBarLayout';
import { DashboardAppBar } from './DashboardAppBar';
import { dashboardHeaderHeight } from './dashboardHeader';
import { FrameScaffold, useAppBarInputs } from './FrameScaffold';
import { useNewFrameSearch } from './frameSearch';
import { type HeaderOffset, newHeaderOffset } from './headerMotion';
import { SearchContentArea } from './SearchContentArea';
import { SearchResultsView } from './lazyParts';

/** What the dashboard's content needs to scroll under the header. */
export interface DashboardScroll {
  /** The header's height: the content's scroll view starts with this much room. */
  readonly headerHeight: number;
  /** The content's vertical scroll offset; the header follows it. */
  readonly offset: HeaderOffset;
  /** Scroll positions by key, kept while the dashboard stays on the navigator's stack. */
  readonly positions: Map<string, number>;
}

interface DashboardFrameProps {
  page: DashboardPageConfig;
  /** The content area under the header (the card grid, or search results). */
  content: (scroll: DashboardScroll) => ReactNode;
}

/**
 * The dashboard's frame: theme, background, drawer, banner foot, and a header with the app
 * bar (and the search bar) that lies over the content and scrolls away with it; the content
 * cross-fades to the search results while a query is active.
 */
export function DashboardFrame({ page, content }: DashboardFrameProps) {
  const search = useNewFrameSearch();
  const appBar = useAppBarInputs(page, search);
  const insets = useSafeAreaInsets();
  const [offset] = useState(newHeaderOffset);
  const [positions] = useState(() => new Map<string, number>());
  const headerHeight = dashboardHeaderHeight(insets.top);

  return (
    <FrameScaffold page={page} search={search}>
      <View style={styles.body}>
        <DashboardAppBar
          title={page.title}
          // The dashboard always ends with About, whatever its route.
          actions={dashboardActionsFor(page)}
          {...appBar}
          offset={offset}
          headerHeight={headerHeight}
        />
        <SearchContentArea
          content={content({ headerHeight, offset, positions })}
          results={<SearchResultsView layout="dashboard" headerSpace={headerHeight} />}
          clip={false}
          label={page.title}
        />
      </View>
    </FrameScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
});
