/** What a frame's search was asked and found: the query holder, its source and its states. */
import type { AppConfig, PageConfig } from '../config/records';
import { valueEquals } from '../config/valueEquality';
import { StateHolder } from '../shared/stateHolder';
import { KeywordMatcher } from './keywordMatcher';

export class SearchResult {
  constructor(readonly page: PageConfig) {}

  equals(other: SearchResult): boolean {
    return valueEquals(this.page, other.page);
  }
}

export class SearchQueryState {
  private constructor(
    readonly kind: 'idle' | 'found' | 'failed',
    readonly results: readonly SearchResult[],
    readonly busy: boolean,
  ) {}

  static readonly idle = new SearchQueryState('idle', [], false);
  static readonly failed = new SearchQueryState('failed', [], false);

  static found(results: readonly SearchResult[], busy: boolean): SearchQueryState {
    return new SearchQueryState('found', results, busy);
  }

  equals(other: SearchQueryState): boolean {
    return (
      this.kind === other.kind &&
      this.busy === other.busy &&
      this.results.length === other.results.length &&
      this.results.every((result, i) => result.equals(other.results[i]))
    );
  }
}

/** Where a search runs: the view context it was started from. */
export interface SearchContext {
  /** The definition above the view; throws when there is none. */
  appConfig(): AppConfig;
}

/** One per frame: the pages whose keywords match a query. */
export class SearchSource {
  private readonly matcher = new KeywordMatcher();

  async search(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query === '') return [];
    // Pages with the same keywords share one candidate text, in the order of `pages`.
    const pagesByKeywords = new Map<string, PageConfig[]>();
    for (const { pageConfig } of context.appConfig().pages) {
      if (pageConfig.searchKeywords.length === 0) continue;
      const key = pageConfig.searchKeywords.join(' ');
      const pages = pagesByKeywords.get(key);
      if (pages) pages.push(pageConfig);
      else pagesByKeywords.set(key, [pageConfig]);
    }
    const keys = [...pagesByKeywords.keys()];
    const found: PageConfig[] = [];
    for (const { index } of await this.matcher.match(keys, query)) {
      for (const page of pagesByKeywords.get(keys[index]) ?? []) {
        if (!found.some((seen) => valueEquals(seen, page))) found.push(page);
      }
    }
    return found.map((page) => new SearchResult(page));
  }
}

/**
 * One per frame. Every text change starts a search of its own; searches are not serialised,
 * and each publishes its outcome when its answer arrives, unless the query was emptied since:
 * a late answer must not bring the results back over the content.
 */
export class SearchQueryHolder extends StateHolder<SearchQueryState> {
  private lastResults: readonly SearchResult[] = [];
  /** Counts the empty queries; a search publishes only while the count is the one it began with. */
  private clears = 0;

  constructor(private readonly source: SearchSource) {
    super(SearchQueryState.idle);
  }

  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      this.clears += 1;
      this.set(SearchQueryState.idle);
      return;
    }
    // A space typed after a word waits for the next word.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const clears = this.clears;
    const stillWanted = () => this.clears === clears;
    try {
      // The last results stay on screen under a progress indicator.
      this.set(SearchQueryState.found(this.lastResults, true));
      const results = await this.source.search(query, context);
      this.lastResults = results;
      if (stillWanted()) this.set(SearchQueryState.found(results, false));
    } catch {
      if (stillWanted()) this.set(SearchQueryState.failed);
    }
  }
}
