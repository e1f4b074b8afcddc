/*
 * Runs the whole root app on a fake platform and reads its behaviour from two records: the
 * platform calls, in order, and the titles of the pages that were checked for an interstitial.
 * Timers are faked, so a test moves time forward itself and then lets pending promises settle
 * inside act. The cases cover the way from splash to initial page, routes shared by two pages, the
 * clean-up on unmounting, and a page that cannot be built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialCoordinator } from '../ads/coordinator';
import { builtInAppConfig } from '../config/builtInAppConfig';
import { AboutEntry, AboutPageConfig, type AppConfig } from '../config/records';
import { createFakePlatform, settle, type FakePlatform } from '../platform/testing/fakePlatform';
import { setUncaughtErrorReporter } from '../shared/guardedZone';
import { testRuntime } from '../frame/testing/testRuntime';
import { RootApp } from './RootApp';

const app = builtInAppConfig();
const ALL_ORIENTATIONS = 'orientation landscapeRight,landscapeLeft,portraitUp,portraitDown';

/** Renders the root app with a runtime of its own; `checks` lists the page checks by title. */
function renderRoot(config: AppConfig) {
  // Each render gets its own platform and coordinator, so the recorded calls and checks start out
  // empty.
  const platform: FakePlatform = createFakePlatform();
  const checks: string[] = [];
  const coordinator = new InterstitialCoordinator();
  coordinator.addParticipant({
    notePageChange: () => {},
    tryInterceptPageChange: async (page) => {
      checks.push(page.title);
      // Answering false lets the page change go ahead, so the participant only records and never
      // holds a page up.
      return false;
    },
  });
  const runtime = testRuntime(platform.services, { coordinator });
  render(
    <SafeAreaProvider>
      <RootApp config={config} runtime={runtime} />
    </SafeAreaProvider>,
  );
  return { platform, checks, runtime };
}

const heading = () => screen.queryByRole('heading')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // The longest splash of the range.
  jest.spyOn(Math, 'random').mockReturnValue(0.9999);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RootApp', () => {
  it('opens on the splash, which then leaves the initial page alone on the stack', async () => {
    const { platform, checks } = renderRoot(app);
    await act(settle);
    expect(platform.calls).toEqual([
      'overlays.hide',
      ALL_ORIENTATIONS,
      'crashReporting.didPush /splash',
    ]);
    expect(heading()).toBeUndefined();

    await act(async () => {
      // Moving the clock fires the splash timer; settle then lets the asynchronous page check
      // finish, without which the initial page would not be on the stack yet.
      jest.advanceTimersByTime(7000);
      await settle();
    });
    expect(heading()).toBe('Dashboard');
    // The push of the initial page over the splash runs the page check, and the splash is gone.
    expect(checks).toEqual(['Dashboard', 'Dashboard']);
    // The first three calls were checked above, so only those made on leaving the splash remain.
    // Sorting them makes the comparison independent of the order in which they arrive.
    expect(platform.calls.slice(3).sort()).toEqual([
      `crashReporting.didPush ${app.initialRoute}`,
      ALL_ORIENTATIONS,
      'overlays.show',
    ]);
  });

  it('without a splash opens on the initial route, with no page check', async () => {
    const { platform, checks } = renderRoot({ ...app, splash: undefined });
    await act(settle);
    expect(heading()).toBe('Dashboard');
    expect(checks).toEqual([]);
    // Compared unsorted: the orientation observer stands before the crash reporting one in the
    // root app's list, so its call comes first.
    expect(platform.calls).toEqual([
      ALL_ORIENTATIONS,
      `crashReporting.didPush ${app.initialRoute}`,
    ]);
  });

  it('checks the later of two pages that share a route', async () => {
    const about = app.pages[5].pageConfig as AboutPageConfig;
    // The copy keeps the route of the original and differs in its title, which is what tells the
    // two apart in the recorded checks.
    const second = new AboutPageConfig({ ...about, title: 'Second' });
    const config = { ...app, pages: [...app.pages, new AboutEntry(second, new Map())] };
    const { checks } = renderRoot({ ...config, initialRoute: '/about' });
    await act(async () => {
      jest.advanceTimersByTime(7000);
      await settle();
    });
    // The splash opens the first page of the route; the route check and the screen follow
    // the route table, whose later entry wins, and whose pages build the first entry.
    expect(checks).toEqual(['About', 'Second']);
    expect(heading()).toBe('About');
  });

  it('closes the splash-delay stream when it goes', () => {
    const { runtime } = renderRoot(app);
    // Adding succeeds while the app is mounted, which shows that the error after unmounting comes
    // from the clean-up.
    runtime.pingService.splashDelays.add(1000);
    screen.unmount();
    expect(() => runtime.pingService.splashDelays.add(1000)).toThrow('closed');
  });

  it('releases the back key and the scroll listeners of its views when it goes', async () => {
    const added = jest.spyOn(Animated.Value.prototype, 'addListener');
    const removed = jest.spyOn(Animated.Value.prototype, 'removeListener');
    const { platform } = renderRoot({ ...app, splash: undefined });
    await act(settle);
    // The open drawer holds the back key, and so does the root app once a page lies below.
    const frames = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
        await settle();
      });
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await frames(100);
    // Restricting the search to string types finds host elements only, not the components around
    // them that may carry the same props. The first match is pressed.
    const [aboutEntry] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.role === 'link' &&
        node.props.accessibilityLabel === 'About',
    );
    fireEvent.press(aboutEntry);
    await frames(100);
    expect(heading()).toBe('About');
    expect(added).toHaveBeenCalled();

    screen.unmount();
    const released = new Set(removed.mock.calls.map(([id]) => id));
    // addListener returns an id, and each id handed out must also have been passed to
    // removeListener. Ids 1 and 2 with only 1 removed would give true, false, and the false fails
    // the test.
    expect(added.mock.results.map(({ value }) => released.has(value))).not.toContain(false);
    // False means that nobody holds the back key any longer, although both the drawer and the
    // second page had been open.
    expect(platform.pressBack()).toBe(false);
  });

  it('shows a page that fails to build as an error in place, and reports the failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reported: unknown[] = [];
    setUncaughtErrorReporter(async (error) => {
      reported.push(error);
    });
    renderRoot({ ...app, initialRoute: '/nowhere' });
    await act(settle);
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    // Comparing the whole list also proves that the failure is reported once and not repeated by a
    // further render.
    expect(reported).toEqual([new Error('The initial route "/nowhere" names no page')]);
  });
});
