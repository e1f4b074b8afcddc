import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { onEscapeKey } from '../platform/escapeKey';
import { useAppRuntime } from './appRuntime';
import type { StateHolder, Comparable } from '../shared/stateHolder';
import { SearchModeHolder } from './searchMode';
import { SearchQueryHolder, SearchSource } from './searchQuery';

/** A frame's search objects, shared by every view inside the frame. */
export interface FrameSearch {
  readonly mode: SearchModeHolder;
  readonly source: SearchSource;
  readonly query: SearchQueryHolder;
}

export const FrameSearchContext = createContext<FrameSearch | undefined>(undefined);

export function useFrameSearch(): FrameSearch {
  const search = useContext(FrameSearchContext);
  if (!search) throw new Error('useFrameSearch is used outside a frame');
  return search;
}

/** The holder's current state; the view is drawn again at every state it publishes. */
export function useHolderState<S extends Comparable>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}

/**
 * Hooks the end-to-end tests call: the built-in pages (search type "none") offer no control
 * that opens the search.
 */
interface TestHooks {
  openSearch?: () => void;
}

/**
 * The search objects of a frame, created with it and kept while its page stays on the stack.
 * While the bar is open and its page on top, Back (the owner's search-bar layer) and a
 * keyboard's Escape close it instead of leaving the page.
 */
export function useNewFrameSearch(): FrameSearch {
  const [search] = useState<FrameSearch>(() => {
    const source = new SearchSource();
    return { mode: new SearchModeHolder(), source, query: new SearchQueryHolder(source) };
  });
  const open = useHolderState(search.mode).kind === 'open';
  // Asked at the press, not subscribed to: a page opened from the results lies above.
  const navigation = useNavigation();
  const { back } = useAppRuntime();

  useEffect(() => {
    if (!open) return undefined;
    const releaseBack = back.claim(
      'searchBar',
      () => search.mode.closeSearch(),
      () => navigation.isFocused(),
    );
    const releaseEscape = onEscapeKey(() => {
      if (navigation.isFocused()) search.mode.closeSearch();
    });
    return () => {
      releaseBack();
      releaseEscape();
    };
  }, [open, search, navigation, back]);
  useSearchTestHook(search);
  return search;
}

/**
 * Lets end-to-end test builds open the search of the frame on screen. Other builds leave it
 * out, with its focus subscription, which would draw every frame again at each change of page.
 */
const useSearchTestHook =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? useFocusedSearchTestHook : () => undefined;

function useFocusedSearchTestHook(search: FrameSearch): void {
  const onScreen = useIsFocused();
  useEffect(() => {
    if (!onScreen) return undefined;
    const hooks = ((globalThis as { __appTestHooks?: TestHooks }).__appTestHooks ??= {});
    const openSearch = () => search.mode.openSearch();
    hooks.openSearch = openSearch;
    return () => {
      if (hooks.openSearch === openSearch) delete hooks.openSearch;
    };
  }, [search, onScreen]);
}
