/*
 * Assembles a page's frame around one search object, created here and given to both the scaffold
 * and the app bar's inputs, so that the two work on the same search. The content area then
 * switches between the page's content and the results.
 */
import type { ReactNode } from 'react';

import type { PageConfig } from '../config/records';
import { appBarActionsFor } from './appBarLayout';
import { FrameScaffold, useAppBarInputs } from './FrameScaffold';
import { useNewFrameSearch } from './frameSearch';
import { PageAppBar } from './PageAppBar';
import { SearchContentArea } from './SearchContentArea';
import { SearchResultsView } from './lazyParts';

interface PageFrameProps {
  page: PageConfig;
  content: ReactNode;
}

/** The frame around a page: theme, background, drawer, app bar, content and the banner foot. */
export function PageFrame({ page, content }: PageFrameProps) {
  const search = useNewFrameSearch();
  const appBar = useAppBarInputs(page, search);
  // `appBar` is spread last, so a prop it shares with those before it would win.
  return (
    <FrameScaffold page={page} search={search}>
      <PageAppBar title={page.title} actions={appBarActionsFor(page)} {...appBar} />
      <SearchContentArea
        content={content}
        results={<SearchResultsView layout="page" />}
        clip
        label={page.title}
      />
    </FrameScaffold>
  );
}
