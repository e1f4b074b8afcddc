/**
 * The frame's parts that only a user's action shows (the search field, the search results,
 * the overflow menu with its modal), in chunks of their own: the start does without them,
 * and they are loaded once the first page is shown and the browser is idle, so that the
 * first use draws them at once.
 */
import { useEffect } from 'react';

import { lazyPart } from './lazyPart';
import type { OverflowMenuSheetProps } from './OverflowMenuSheet';
import type { SearchResultsViewProps } from './SearchResultsView';

/** Where the browser has no idle callback (Safari), the parts load this long after the page. */
const IDLE_FALLBACK_MS = 1000;

const searchField = lazyPart(() => import('./SearchField').then((module) => module.SearchField));
const searchResults = lazyPart<SearchResultsViewProps>(() =>
  import('./SearchResultsView').then((module) => module.SearchResultsView),
);
const overflowMenu = lazyPart<OverflowMenuSheetProps>(
  () => import('./OverflowMenuSheet').then((module) => module.OverflowMenuSheet),
  ({ anchor }) => anchor !== undefined,
);

export const SearchField = searchField.Part;
export const SearchResultsView = searchResults.Part;
export const OverflowMenuSheet = overflowMenu.Part;

/** Loads the parts once the page has been shown and the browser is idle. */
export function usePartsLoadedWhenIdle(): void {
  useEffect(() => {
    const load = () => {
      for (const part of [searchField, searchResults, overflowMenu]) {
        part.preload().catch(() => undefined);
      }
    };
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(load);
      return () => cancelIdleCallback(idle);
    }
    const later = setTimeout(load, IDLE_FALLBACK_MS);
    return () => clearTimeout(later);
  }, []);
}
