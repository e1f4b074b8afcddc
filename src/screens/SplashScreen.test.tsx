/*
 * Runs the splash screen on a fake clock and checks when it ends, what it opens and when the
 * overlays are hidden and shown. showSplash prepares the platform, the runtime and a coordinator
 * with one participant that records the page checks, but renders nothing until show is called. The
 * tests then move time with advance and feed remote delays through splashDelays. An entry in
 * checks marks the moment the splash's time ran out, which with an interstitial comes before the
 * page opens.
 */
import { act, screen } from '@testing-library/react-native';

import { InterstitialCoordinator } from '../ads/coordinator';
import { builtInAppConfig } from '../config/builtInAppConfig';
import type { AboutPageConfig, SplashConfig } from '../config/records';
import { renderInNavigator } from '../frame/testing/renderInNavigator';
import { testRuntime } from '../frame/testing/testRuntime';
import { createFakePlatform, settle } from '../platform/testing/fakePlatform';
import { SplashScreen } from './SplashScreen';

const app = builtInAppConfig();
const splash = app.splash as SplashConfig;
// The test navigator knows "/about", so the About page stands in for the initial page.
const initialPage = app.pages.find((e) => e.pageConfig.route === '/about')!
  .pageConfig as AboutPageConfig;

/**
 * Shows the splash over another route. `checks` counts the page checks of the coordinator;
 * with `adTakesOver` an interstitial takes the change over and `dismissAd` completes it.
 */
function showSplash({ adTakesOver = false, config = splash } = {}) {
  const platform = createFakePlatform();
  const checks: string[] = [];
  let pendingResume: (() => void) | undefined;
  const coordinator = new InterstitialCoordinator();
  coordinator.addParticipant({
    notePageChange: () => {},
    tryInterceptPageChange: async (page, resume) => {
      checks.push(page.route);
      // Kept instead of called: the page change stays pending until dismissAd runs it, as when a
      // user closes the ad.
      if (adTakesOver) pendingResume = resume;
      return adTakesOver;
    },
  });
  const runtime = testRuntime(platform.services, { coordinator });
  const { splashDelays } = runtime.pingService;
  // Separate from the setup, so that a test can add a delay or set the launch time before the
  // screen mounts.
  const show = () =>
    renderInNavigator(app, <SplashScreen config={config} initialPage={initialPage} />, {
      overAnotherRoute: true,
      runtime,
    });
  return {
    platform,
    splashDelays,
    checks,
    show,
    dismissAd: () => act(() => pendingResume?.()),
  };
}

async function advance(ms: number): Promise<void> {
  // Timers due in the span fire first, then settle is awaited, so the asynchronous work they start
  // is done before the next check. With 0 ms no time passes, but such work still gets its turn.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

const initialPageShown = () => screen.queryByText('About page') !== null;

beforeEach(() => {
  // The fake clock also drives Date.now, which the schedule reads, so measured time and timers
  // move together.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // Tests that set no draw of their own get 5500 ms, later than the ends expected from the remote
  // delays.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  // The lowest, middle and highest draws: 0 gives 4000 ms and 0.9999 gives 7000 ms, so both ends
  // of the range can come up.
  it.each([
    [0, 4000],
    [0.5, 5500],
    [0.9999, 7000],
  ])('with the draw %d stays %i ms, then opens the initial page alone', async (draw, ms) => {
    // Replaces the value set before each test; it must come before show, since the delay is drawn
    // on mounting.
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    const { platform, checks, show } = showSplash();
    show();
    await advance(ms - 1);
    expect(checks).toEqual([]);
    expect(platform.calls).toEqual(['overlays.hide']);

    await advance(1);
    expect(checks).toEqual(['/about']);
    expect(initialPageShown()).toBe(true);
    // The stack was replaced: neither the splash nor the route below it remains.
    expect(screen.queryByText('Below')).toBeNull();
    expect(platform.calls).toEqual(['overlays.hide', 'overlays.show']);
  });

  it('stays under an interstitial with the overlays hidden, ignoring later delays', async () => {
    const { platform, splashDelays, checks, show, dismissAd } = showSplash({ adTakesOver: true });
    show();
    await advance(5500);
    expect(checks).toEqual(['/about']);

    await act(async () => {
      // The splash stopped listening when its time ran out, so this delay must not cause a second
      // page check.
      splashDelays.add(0);
      await settle();
    });
    await advance(10_000);
    expect(checks).toEqual(['/about']);
    expect(initialPageShown()).toBe(false);
    // The splash is still mounted under the ad, and the overlays return when it unmounts.
    expect(platform.calls).toEqual(['overlays.hide']);

    dismissAd();
    await advance(0);
    expect(initialPageShown()).toBe(true);
    expect(platform.calls).toEqual(['overlays.hide', 'overlays.show']);
  });

  // Each row holds arrival and delay pairs, then the expected end, all counted from the start. In
  // the last row the first delay alone would end it at 3000 ms; the second counts from 1000 ms,
  // when the first arrived, which gives 4000.
  it.each<[string, [number, number][], number]>([
    ['1000 arriving at 300 ms ends it at 1000 ms', [[300, 1000]], 1000],
    ['1000 arriving at 1500 ms ends it at once', [[1500, 1000]], 1500],
    [
      '3000 at 1000 ms and 3000 at 2000 ms end it at 4000 ms, each counted from the one before',
      [
        [1000, 3000],
        [2000, 3000],
      ],
      4000,
    ],
  ])('a remote delay: %s', async (_name, delays, endsAt) => {
    const { splashDelays, checks, show } = showSplash();
    show();
    let now = 0;
    for (const [at, delay] of delays) {
      await advance(at - now);
      now = at;
      await act(async () => {
        splashDelays.add(delay);
        await settle();
      });
    }
    // An end still ahead is checked to the millisecond; one already reached, as in the second row,
    // needs no more time.
    if (endsAt > now) {
      await advance(endsAt - now - 1);
      expect(checks).toEqual([]);
      await advance(1);
    } else {
      await advance(0);
    }
    expect(checks).toEqual(['/about']);
  });

  it('takes a remote delay that arrived before it started, counted from its start', async () => {
    const { splashDelays, checks, show } = showSplash();
    splashDelays.add(1000);
    show();
    await advance(999);
    expect(checks).toEqual([]);
    await advance(1);
    expect(checks).toEqual(['/about']);
  });

  it('gone before its time, opens nothing, whatever delay arrives after', async () => {
    const { splashDelays, checks, show } = showSplash();
    show();
    await advance(1000);
    screen.unmount();
    splashDelays.add(1000);
    // The delay arrives a moment later; then every timer it could have set runs out.
    await advance(0);
    // As long as the longest random delay, so a timer left running would show up in checks.
    await advance(7000);
    expect(checks).toEqual([]);
  });

  it('counts its time from when the splash was first seen, before the screen started', async () => {
    const { platform, splashDelays, checks, show } = showSplash();
    // The page (or the system) showed the splash 800 ms before this screen came up.
    platform.launchScreen.shownAtMs = Date.now() - 800;
    splashDelays.add(1000);
    show();
    // Of the 1000 ms, 800 had passed before the screen mounted, which leaves 200.
    await advance(199);
    expect(checks).toEqual([]);
    await advance(1);
    expect(checks).toEqual(['/about']);
  });
});
