/**
 * The frame's parts that only a user's action shows (the search field, the search results,
 * the overflow menu with its modal), in chunks of their own: the start does without them,
 * and they are loaded once the first page is shown and the browser is idle, so that the
 * first use draws them at once.
 */
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useEffect } from 'react';

import type { OverflowMenuSheetProps } from './OverflowMenuSheet';
import type { SearchResultsViewProps } from './SearchResultsView';

/** Where the browser has no idle callback (Safari), the parts load this long after the page. */
const IDLE_FALLBACK_MS = 1000;

/**
 * A part loaded by `load`, once `preload` is called or it is first drawn (then it draws
 * nothing until it is there); `drawnWhen` tells from its props whether it draws anything.
 */
function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  drawnWhen: (props: P) => boolean = () => true,
) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        // A part that failed to load here is asked for again when it is first drawn.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => {
    const part = loaded;
    if (!part) return preload().then((loadedPart) => ({ default: loadedPart }));
    // Already loaded: handed over in the same render, so its first showing waits for nothing.
    const ready = {
      then: (resolve: (module: { default: ComponentType<P> }) => void) =>
        resolve({ default: part }),
    };
    return ready as unknown as Promise<{ default: ComponentType<P> }>;
  });
  function Part(props: P) {
    if (!loaded && !drawnWhen(props)) return null;
    return (
      <DrawNothingOnError>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </DrawNothingOnError>
    );
  }
  return { Part, preload };
}

/** A part whose chunk cannot be loaded (the network went away) leaves the page as it is. */
class DrawNothingOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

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
