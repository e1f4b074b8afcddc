/**
 * The frame's parts that only a user's action shows: the search field, the search results and
 * the overflow menu. The web build loads them when the page is first idle; here they are part
 * of the bundle.
 */
export { OverflowMenuSheet } from './OverflowMenuSheet';
export { SearchField } from './SearchField';
export { SearchResultsView } from './SearchResultsView';

/** The parts are in the bundle already: nothing to load. */
export function usePartsLoadedWhenIdle(): void {}
