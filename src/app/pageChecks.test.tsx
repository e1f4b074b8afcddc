/**
 * Which page checks each way of opening a page runs: the coordinator's before the push (a
 * change the user starts, which an interstitial may hold up) and the route observer's after
 * it (every push over another route, for the page pushed last).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InterstitialCoordinator } from '../ads/coordinator';
import { builtInAppConfig } from '../config/builtInAppConfig';
import type { AppConfig, CustomPageConfig } from '../config/records';
import { testRuntime } from '../frame/testing/testRuntime';
import { createFakePlatform, type FakePlatform, settle } from '../platform/testing/fakePlatform';
import { fakeAssetUrl } from '../platform/testing/fakeWebView';
import { RootApp } from './RootApp';

const builtIn = builtInAppConfig();
const [page1, page2] = builtIn.pages.map((entry) => entry.pageConfig) as CustomPageConfig[];
const dashboard = builtIn.pages[4].pageConfig;
/**
 * Without a splash the app starts on its initial route, so the push under test is the one the
 * row's own step causes.
 */
const onDashboard: AppConfig = { ...builtIn, splash: undefined };
const onPage1: AppConfig = { ...builtIn, splash: undefined, initialRoute: page1.route };
/**
 * The route brings its own leading slash: `/custompage_1` gives
 * `downloaded_assets/custompage_1/requirements.html`.
 */
const further = `downloaded_assets${page1.route}/requirements.html`;

/**
 * Moves the fake clock, then lets pending promises settle inside act, so that state set by either
 * is rendered before the next step.
 */
const frames = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });

/** The first custom page's web view, created and loaded. */
async function loadedFirstPage(platform: FakePlatform) {
  const view = platform.webViews.find((each) => each.props.initialAssetPath === page1.assetPath)!;
  act(() => {
    view.create();
    view.loaded(fakeAssetUrl(page1.assetPath));
  });
  await frames(0);
  return view;
}

/**
 * Each row holds a name, the config to start with, the steps that open the page, and the checks
 * expected. Their order counts, since the lists are compared as they stand.
 */
const entryPoints: [string, AppConfig, (platform: FakePlatform) => Promise<void>, string[]][] = [
  [
    'a dashboard card',
    onDashboard,
    async () => {
      await frames(100);
      fireEvent.press(screen.getByLabelText(page2.title));
    },
    [`${page2.title} before the push`, `${page2.title} after the push`],
  ],
  [
    'a drawer entry',
    onDashboard,
    async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      await frames(100);
      fireEvent.press(screen.getByRole('link', { name: page2.title }));
    },
    [`${page2.title} before the push`, `${page2.title} after the push`],
  ],
  [
    "a page's link to a route",
    onPage1,
    async (platform) => {
      const view = await loadedFirstPage(platform);
      // slice(1) drops the route's slash, as the scheme already ends in two. `void` discards what
      // navigate returns, which keeps this act call synchronous.
      act(() => void view.navigate(`brontelV3://${page2.route.slice(1)}`));
    },
    [`${page2.title} before the push`, `${page2.title} after the push`],
  ],
  [
    // The file's route has no name: the check is for the page pushed last.
    "a page's link to a file",
    onPage1,
    async (platform) => {
      const view = await loadedFirstPage(platform);
      act(() => void view.navigate(`brontelV3://${page1.route.slice(1)}/requirements.html`));
    },
    [`${page1.title} after the push`],
  ],
  [
    'the About action',
    onDashboard,
    async () => {
      // No check comes before the push here: this action goes to the page without asking the
      // coordinator first, and only the route observer reports it.
      fireEvent.press(screen.getByRole('button', { name: 'About' }));
    },
    ['About after the push'],
  ],
  [
    "the splash's end",
    builtIn,
    async () => {
      // Has to outlast the splash, whose length is drawn with the mocked Math.random at the top of
      // its range.
      await frames(7000);
    },
    [`${dashboard.title} before the push`, `${dashboard.title} after the push`],
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  // The longest splash of the range.
  jest.spyOn(Math, 'random').mockReturnValue(0.9999);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the page checks of a page change', () => {
  it.each(entryPoints)('opened by %s', async (_, config, open, expected) => {
    const platform = createFakePlatform({ assetFiles: { [further]: '<h1>Requirements</h1>' } });
    // A function, so that each call counts the pushes logged up to that moment.
    const pushes = () => platform.calls.filter((call) => call.startsWith('crashReporting.didPush'));
    let pushesBefore = 0;
    const checks: string[] = [];
    const coordinator = new InterstitialCoordinator();
    // Records each check and returns false, so the page change is never held up. With one push
    // logged at the start, a check made while the count is still 1 reads as before the push, and
    // at 2 as after it.
    coordinator.addParticipant({
      notePageChange: () => {},
      tryInterceptPageChange: async (page) => {
        const pushed = pushes().length > pushesBefore;
        checks.push(`${page.title} ${pushed ? 'after' : 'before'} the push`);
        return false;
      },
    });
    render(<RootApp config={config} runtime={testRuntime(platform.services, { coordinator })} />);
    await frames(0);
    // The first route's own push is taken into the baseline. `checks` isn't emptied, so a check
    // run for that first route would show up as an extra entry and fail the row.
    pushesBefore = pushes().length;

    await open(platform);
    // Checks after a push run asynchronously; this gives them time to be recorded before the lists
    // are compared.
    await frames(100);
    expect(checks).toEqual(expected);
  });
});
