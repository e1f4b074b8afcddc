/*
 * Exercises the frame's search from the opening press to the results, the closing and the opening
 * of a found page. Most tests draw a whole page frame inside a navigator and act on it as a user
 * would, by pressing, typing and going back. The last two put their own mode, source and query
 * holders into the search context, to reach a failed search and an unmounted bar directly. Mode
 * requests and search answers both arrive after the call that caused them, so presses run inside
 * an async act and outcomes are mostly waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { builtInAppConfig } from '../config/builtInAppConfig';
import { type AppConfig, CustomPageConfig, type PageConfig } from '../config/records';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { testRuntime } from './testing/testRuntime';
import { FrameSearchContext, useFrameSearch } from './frameSearch';
import { PageFrame } from './PageFrame';
import { SearchModeHolder } from './searchMode';
import { SearchQueryHolder, SearchSource } from './searchQuery';
import { SearchResultsView } from './SearchResultsView';
import { SearchBar } from './SearchBar';
import { appWithKeywordPages } from './testing/keywordPages';
import { renderInNavigator } from './testing/renderInNavigator';

/** The page's own content, with the control the app itself does not have: one that opens the search. */
function Content() {
  const { mode } = useFrameSearch();
  return (
    <Pressable role="button" accessibilityLabel="Open search" onPress={() => mode.openSearch()}>
      <Text>Page content</Text>
    </Pressable>
  );
}

function renderPage(
  app: AppConfig,
  page: PageConfig = app.pages[0].pageConfig,
  platform = createFakePlatform(),
) {
  renderInNavigator(app, <PageFrame page={page} content={<Content />} />, {
    overAnotherRoute: true,
    runtime: testRuntime(platform.services),
    routes: app.pages.slice(0, 4).map((entry) => entry.pageConfig.route),
  });
}

async function openSearchAndType(text: string) {
  // Opening is only queued by the press and handled in a microtask; the async act lets that happen
  // before the field is looked for.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open search' })));
  const field = await screen.findByPlaceholderText('Search');
  // The search answers asynchronously, after the change.
  await act(async () => fireEvent.changeText(field, text));
}

const contentShown = () => screen.queryByText('Page content') !== null;
// A row's first text is its title.
const resultTitles = () =>
  screen
    .queryAllByRole('link')
    .map((row) => row.findAll((node) => String(node.type) === 'Text')[0].props.children as string);

const long70 = 'A'.repeat(70);
/**
 * 69 Bs and a C make 70 characters, and the padding adds one D for 71. The C marks the cut: a
 * shortened title that kept 70 characters would show it.
 */
const long71 = `${'B'.repeat(69)}C`.padEnd(71, 'D');
/**
 * Each page is matched by its keywords joined with a space: "install guide", "mod apk", "install"
 * and "installer". So "install" finds three pages and "mod" finds one.
 */
const keywordApp = appWithKeywordPages([
  { title: 'Install guide', keywords: ['install', 'guide'] },
  { title: 'Mod apk', keywords: ['mod', 'apk'] },
  { title: long70, keywords: ['install'] },
  { title: long71, keywords: ['installer'] },
]);

describe('the search in a page frame', () => {
  let platform: ReturnType<typeof createFakePlatform>;
  beforeEach(() => {
    platform = createFakePlatform();
  });

  it('finds nothing in the built-in definition', async () => {
    renderPage(builtInAppConfig());
    await openSearchAndType('orbalux');
    expect(await screen.findByText('No matches found')).toBeTruthy();
  });

  it('fades to the results and cuts long titles', async () => {
    renderPage(keywordApp);
    await openSearchAndType('install');
    // The 70-character title comes first because its whole text "install" equals the query and
    // scores 0. "install guide" and "installer" both score 0.001, so they keep the order of the
    // pages.
    await waitFor(() =>
      expect(resultTitles()).toEqual([long70, 'Install guide', `${'B'.repeat(69)}...`]),
    );
    // A page has no second line to show: no placeholder text stands in for one.
    expect(screen.queryAllByText('null', { includeHiddenElements: true })).toHaveLength(0);
    // The area around the rows takes taps, not the keyboard's focus: the rows are the stops.
    const tapArea = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && node.props.accessible === false && node.props.onClick,
    );
    // Comparing the whole list also fails the test when no tap area, or a second one, is found.
    expect(tapArea.map((node) => node.props.focusable)).toEqual([false]);
    await waitFor(() => expect(contentShown()).toBe(false));
  });

  it('returns to the content for good when Close search is pressed after results show', async () => {
    renderPage(keywordApp);
    await openSearchAndType('install');
    await waitFor(() => expect(resultTitles()).toHaveLength(3));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close search' })));
    await waitFor(() => expect(contentShown()).toBe(true));
    await waitFor(() => expect(screen.queryByPlaceholderText('Search')).toBeNull());
    // Whatever the press searched answers later; the content must stay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // A search still running when the query is emptied finds `clears` changed and does not
    // publish, so no rows come back over the content.
    expect(resultTitles()).toEqual([]);
    expect(contentShown()).toBe(true);
  });

  it('keeps the query and its results when the magnifier is pressed', async () => {
    renderPage(keywordApp);
    await openSearchAndType('mod');
    await waitFor(() => expect(resultTitles()).toEqual(['Mod apk']));

    // A string name has to match in full, so this finds neither "Open search" nor "Close search".
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    // The pause gives a late state change time to show; checked at once, the results could still
    // be there just before vanishing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('mod');
    expect(resultTitles()).toEqual(['Mod apk']);
    expect(contentShown()).toBe(false);
  });

  it('opens a found page through the coordinator, leaving the search as it is', async () => {
    renderPage(keywordApp);
    await openSearchAndType('mod');
    fireEvent.press(await screen.findByRole('link', { name: 'Mod apk' }));
    // The opened page is recognised by its route, since its title already stands in the result
    // row.
    expect(await screen.findByText(keywordApp.pages[1].pageConfig.route)).toBeTruthy();
  });

  it('closes the bar on the first back, and leaves the page on the next', async () => {
    renderPage(keywordApp, keywordApp.pages[0].pageConfig, platform);
    await openSearchAndType('mod');
    await screen.findByRole('link', { name: 'Mod apk' });

    await act(async () => expect(platform.pressBack()).toBe(true));
    await waitFor(() => expect(screen.queryByPlaceholderText('Search')).toBeNull());
    await waitFor(() => expect(contentShown()).toBe(true));
    // "Below" is the text of the route under this page; its absence shows that the first back
    // closed the bar without leaving.
    expect(screen.queryByText('Below')).toBeNull();

    // The search is opened again to take the app bar's Back button through the same steps as the
    // platform's back.
    await openSearchAndType('mod');
    // The mode holder handles the request after the press returns.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(screen.queryByPlaceholderText('Search')).toBeNull());
    expect(screen.queryByText('Below')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Below')).toBeTruthy();
  });
});

describe('a page that offers search in its app bar', () => {
  const offering = (searchType: PageConfig['searchType']) => {
    const app = appWithKeywordPages([{ title: 'Mod apk', keywords: ['mod'] }]);
    // Copies the first page with only `searchType` changed. The copy is drawn but not put into
    // `app.pages`, which is where the search looks, so the result comes from the original entry.
    const page = new CustomPageConfig({
      ...(app.pages[0].pageConfig as CustomPageConfig),
      searchType,
    });
    return { app, page };
  };

  it('opens the search from its app bar action and finds pages there', async () => {
    const { app, page } = offering('appBar');
    // The content is plain text, not `Content`, whose own button is also called "Open search"; the
    // button found here can only be the frame's.
    renderInNavigator(app, <PageFrame page={page} content={<Text>Page content</Text>} />);
    // Its action stands before About.
    expect(
      screen.getAllByRole('button').map((control) => control.props.accessibilityLabel),
    ).toEqual(expect.arrayContaining(['Open search', 'About']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open search' })));
    await act(async () =>
      fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'mod'),
    );
    await waitFor(() => expect(resultTitles()).toEqual(['Mod apk']));
  });

  it('offers no search control with the type none', () => {
    const { app, page } = offering('none');
    renderInNavigator(app, <PageFrame page={page} content={<Text>Page content</Text>} />);
    expect(screen.queryByRole('button', { name: 'Open search' })).toBeNull();
  });
});

it('says so when the search failed', async () => {
  const source = new SearchSource();
  const query = new SearchQueryHolder(source);
  // The throw happens inside the source's async search, and the holder catches it and turns it
  // into the failed state. This await therefore resolves, and the view can be checked right after
  // its first render.
  await query.search('mod', {
    appConfig: () => {
      throw new Error('no definition');
    },
  });
  renderInNavigator(
    builtInAppConfig(),
    <FrameSearchContext.Provider value={{ mode: new SearchModeHolder(), source, query }}>
      <SearchResultsView layout="page" />
    </FrameSearchContext.Provider>,
  );
  expect(screen.getByText('Error retrieving search data')).toBeTruthy();
});

it('lets go of the search mode when the bar goes away', async () => {
  const source = new SearchSource();
  const search = { mode: new SearchModeHolder(), source, query: new SearchQueryHolder(source) };
  const onSearchChanged = jest.fn();
  renderInNavigator(
    builtInAppConfig(),
    <FrameSearchContext.Provider value={search}>
      <SearchBar onSearchChanged={onSearchChanged} />
    </FrameSearchContext.Provider>,
  );
  // The request is handled while the bar is still mounted, so the later close is a real change
  // from open to closed.
  await act(async () => search.mode.openSearch());
  screen.unmount();
  // The holder outlives the bar and still publishes the closed state; a listener left behind by
  // the bar could then report to `onSearchChanged`.
  await act(async () => search.mode.closeSearch());
  expect(onSearchChanged).not.toHaveBeenCalled();
});
