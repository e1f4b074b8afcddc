/*
 * Tests the search in two layers: which pages `SearchSource` finds and in what order, and which
 * states `SearchQueryHolder` publishes as searches start, overlap, fail or are emptied. Where
 * timing matters, a scripted source hands its promises to the test, which settles them in the
 * order it wants. The holder publishes the busy state and calls the source before `search`
 * returns, so `pending` is filled at once, while outcomes show up only after a `flush`. The
 * remaining holder tests use the real source and await each search.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import type { AppConfig } from '../config/records';
import {
  type SearchContext,
  SearchQueryHolder,
  SearchQueryState,
  SearchResult,
  SearchSource,
} from './searchQuery';
import { appWithKeywordPages } from './testing/keywordPages';

const contextOf = (app: AppConfig): SearchContext => ({ appConfig: () => app });

/**
 * The first and third pages share the text "install guide" and so form one candidate that yields
 * both. The page without keywords is no candidate at all.
 */
const app = appWithKeywordPages([
  { title: 'Install guide', keywords: ['install', 'guide'] },
  { title: 'Mod apk', keywords: ['mod', 'apk'] },
  { title: 'Install again', keywords: ['install', 'guide'] },
  { title: 'Hidden', keywords: [] },
]);
const titlesOf = (results: readonly SearchResult[]) => results.map((r) => r.page.title);

describe('SearchSource', () => {
  const source = new SearchSource();

  it.each([
    ['install guide', ['Install guide', 'Install again']],
    ['apk', ['Mod apk']],
    ['zzz', []],
    ['mod', ['Mod apk']],
    ['', []],
  ])('finds %j: %j', async (query, titles) => {
    expect(titlesOf(await source.search(query, contextOf(app)))).toEqual(titles);
  });

  it('puts the best match first and keeps a page once however its keywords match', async () => {
    const twice = appWithKeywordPages([
      { title: 'Near', keywords: ['orbalix'] },
      { title: 'Exact', keywords: ['orbalux'] },
    ]);
    const same = twice.pages[1];
    // The repeated page joins its original under the same keyword text and is then dropped as an
    // equal value. "orbalux" scores 0 and "orbalix", with one error in seven, about 0.143, which
    // puts the later page first.
    const withCopy = { ...twice, pages: [...twice.pages, same] };
    expect(titlesOf(await source.search('orbalux', contextOf(withCopy)))).toEqual([
      'Exact',
      'Near',
    ]);
  });

  it('matches the keywords joined by one space, pages of the same text together', async () => {
    const joined = appWithKeywordPages([
      { title: 'Two words', keywords: ['ab', 'cd'] },
      { title: 'Near', keywords: ['ab cx'] },
      { title: 'One keyword', keywords: ['ab cd'] },
    ]);
    // "ab cd" is the text of both the first and the last page, so one match with score 0 brings
    // them together. "ab cx" has one error in five, 0.2, and follows although its page stands
    // between them.
    expect(titlesOf(await source.search('ab cd', contextOf(joined)))).toEqual([
      'Two words',
      'One keyword',
      'Near',
    ]);
  });

  it('finds nothing in the built-in definition, whose pages have no keywords', async () => {
    expect(await source.search('orbalux', contextOf(builtInAppConfig()))).toEqual([]);
  });
});

/** A source whose answers the test gives, one per search, in any order. */
function scriptedSource() {
  // Entries are in the order of the calls that reach the source. Empty queries and a space waiting
  // for its next word never get here, so they take up no index.
  const pending: { query: string; answer(titles: string[]): void; fail(): void }[] = [];
  const source = {
    search: (query: string) =>
      new Promise<SearchResult[]>((resolve, reject) =>
        pending.push({
          query,
          // The titles must belong to pages of `app`, otherwise the lookup throws.
          answer: (titles) =>
            resolve(
              titles.map(
                (title) =>
                  new SearchResult(app.pages.find((e) => e.pageConfig.title === title)!.pageConfig),
              ),
            ),
          fail: () => reject(new Error('no data')),
        }),
      ),
  } as unknown as SearchSource;
  return { source, pending };
}

function watched(holder: SearchQueryHolder) {
  const published: string[] = [];
  holder.subscribe((state) =>
    published.push(
      `${state.kind}${state.busy ? ' busy' : ''} [${titlesOf(state.results).join(', ')}]`,
    ),
  );
  return published;
}

/**
 * A timer callback runs after the microtasks already pending, so by then the holder has carried on
 * from its `await` and published.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchQueryHolder', () => {
  const context = contextOf(app);

  it('shows the last results under the progress while the next search runs', async () => {
    const { source, pending } = scriptedSource();
    const holder = new SearchQueryHolder(source);
    const published = watched(holder);

    void holder.search('ab', context);
    pending[0].answer(['Install guide']);
    await flush();
    void holder.search('', context);
    void holder.search('c', context);
    pending[1].answer(['Mod apk']);
    await flush();

    // Emptying the query publishes idle but keeps the last results, which is why the search for
    // "c" starts with "Install guide" under its progress.
    expect(published).toEqual([
      'found busy []',
      'found [Install guide]',
      'idle []',
      'found busy [Install guide]',
      'found [Mod apk]',
    ]);
  });

  it('waits at a space after a word and searches the words once the next one is typed', async () => {
    const { source, pending } = scriptedSource();
    const holder = new SearchQueryHolder(source);
    const published = watched(holder);
    void holder.search('a', context);
    void holder.search('a ', context);
    void holder.search('a d', context);
    void holder.search(' ', context);
    // "a " is held back because it has two characters and ends in a space. The lone space has only
    // one character, so it is searched.
    expect(pending.map((p) => p.query)).toEqual(['a', 'a d', ' ']);
    // Later searches set the same busy state with no results, which equals the current one and is
    // not published again.
    expect(published).toEqual(['found busy []']);
  });

  it('publishes overlapping searches in the order their answers arrive', async () => {
    const { source, pending } = scriptedSource();
    const holder = new SearchQueryHolder(source);
    const published = watched(holder);
    void holder.search('i', context);
    void holder.search('mo', context);
    pending[1].answer(['Mod apk']);
    await flush();
    pending[0].answer(['Install guide']);
    await flush();
    // No answer is dropped for being older: the one for "i" arrives last and replaces the results
    // for "mo".
    expect(published).toEqual(['found busy []', 'found [Mod apk]', 'found [Install guide]']);
  });

  it.each([
    ['an answer', (p: { answer(titles: string[]): void }) => p.answer(['Install guide'])],
    ['a failure', (p: { fail(): void }) => p.fail()],
  ])('drops %s of a search started before the query was emptied', async (_, settle) => {
    const { source, pending } = scriptedSource();
    const holder = new SearchQueryHolder(source);
    const published = watched(holder);
    void holder.search('in', context);
    void holder.search('', context);
    void holder.search('mo', context);
    // The search for "in" began with `clears` at 0 and the empty query raised it to 1, so neither
    // its answer nor its failure is published. "mo" began at 1 and still counts.
    settle(pending[0]);
    await flush();
    pending[1].answer(['Mod apk']);
    await flush();
    expect(published).toEqual(['found busy []', 'idle []', 'found busy []', 'found [Mod apk]']);
    // The search bar's trailing button searches the text and then empties it.
    void holder.search('in', context);
    void holder.search('', context);
    pending[2].answer(['Install guide']);
    await flush();
    expect(holder.state).toBe(SearchQueryState.idle);
  });

  it('fails when the definition cannot be read, and starts afresh from the last results', async () => {
    const holder = new SearchQueryHolder(new SearchSource());
    const published = watched(holder);
    await holder.search('mod', context);
    const broken: SearchContext = {
      appConfig: () => {
        throw new Error('no app');
      },
    };
    // The throw happens inside the source's async method, so it reaches the holder as a rejection.
    // The failed state has no results of its own, but the last ones are kept, and the next search
    // shows "Mod apk" while busy.
    await holder.search('mod a', broken);
    expect(holder.state).toBe(SearchQueryState.failed);
    await holder.search('mod ap', context);
    expect(published).toEqual([
      'found busy []',
      'found [Mod apk]',
      'found busy [Mod apk]',
      'failed []',
      'found busy [Mod apk]',
      'found [Mod apk]',
    ]);
  });

  it('publishes a state equal to the current one only as the first state set', async () => {
    const holder = new SearchQueryHolder(new SearchSource());
    const published = watched(holder);
    await holder.search('', context);
    await holder.search('', context);
    await holder.search('mod', context);
    await holder.search('mod a', context);
    // The second empty query adds nothing. The last search finds the same page again, yet its
    // outcome is published, because the busy state in between differs from it.
    expect(published).toEqual([
      'idle []',
      'found busy []',
      'found [Mod apk]',
      'found busy [Mod apk]',
      'found [Mod apk]',
    ]);
  });
});
