/*
 * Plays scripted page changes, SDK events, clock moves and switch settings against a manager with
 * Facebook providers, and checks which pages open and which SDK calls are made. `pacingWorld`
 * builds a fresh set-up per test and numbers the changes, so `opened` tells which of them went
 * through and in what order. The table covers the pacing rules; the tests after it cover pages
 * without a matching interstitial kind and what becomes of a page that waits for its ad.
 */
import type { InterstitialEvent } from '../platform/ports';
import { installFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { DISPLAY_TIMEOUT_MS } from './facebookInterstitialProvider';
import type { RemoteSwitches } from './interstitialManager';
import { interstitialSetUp } from './testing/interstitials';
import { customPage } from './testing/pages';

const START = Date.UTC(2024, 0, 1);

/** A manager with Facebook providers for `placements`, reached through a coordinator. */
function pacingWorld(placements: readonly string[]) {
  jest.setSystemTime(START);
  const platform = installFakePlatform();
  const { manager, coordinator } = interstitialSetUp(placements, 30_000);
  const opened: string[] = [];
  let changes = 0;
  return {
    platform,
    manager,
    opened,
    /**
     * Starts a change to the page labelled with its number; resolves when the walk ends with
     * the placement whose ad it showed (a show uses up the loaded ad).
     */
    async change(kinds?: readonly string[]): Promise<string | undefined> {
      // Counted at the start, so a change that is dropped still uses up its number and leaves a
      // gap in `opened`.
      const label = String(++changes);
      const loaded = manager.providers.filter((provider) => provider.loaded);
      await coordinator.runBeforePageChange(customPage(kinds), () => opened.push(label));
      // The list was taken before the walk but `loaded` is read again now, so a provider that has
      // since lost its ad is the one that showed; undefined when none did.
      return loaded.find((provider) => !provider.loaded)?.placementId;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Outcome = 'opens' | `ad ${string}`;
/**
 * `at` is a time in ms after START, not a step from the previous time. The strings at the end of
 * `change` and `sdk` are the SDK calls expected in that step, in order; none listed means none may
 * happen.
 */
type Step =
  | ['at', number]
  | ['delay', number]
  | ['switches', RemoteSwitches]
  | ['change', Outcome, ...string[]]
  | ['sdk', string, InterstitialEvent, ...string[]];

const disabled: RemoteSwitches = { isEnabled: false, networkSwitches: new Map() };
const enabled: RemoteSwitches = { isEnabled: true, networkSwitches: new Map() };
/**
 * The main switch stays on and only the network's own switch blocks the ad. An empty map, as in
 * `enabled`, blocks nothing.
 */
const facebookOff: RemoteSwitches = {
  isEnabled: true,
  networkSwitches: new Map([['facebook', false]]),
};

/**
 * Takes the calls recorded from index `from` on and shortens them to the table's wording:
 * `adNetwork.load A` becomes `load A`. A show with a delay other than 0 keeps its longer text and
 * so fails the comparison.
 */
function sdkCalls(platform: FakePlatform, from: number): string[] {
  return platform.calls
    .slice(from)
    .map((call) => call.replace(/^adNetwork\./, '').replace(/^show delay=0$/, 'show'));
}

// Many times sit on either side of a limit. With a 30,000 ms delay and a show asked for at 10,000,
// a change at 39,999 opens its page and one at 40,000 shows an ad; the dismissal at 25,000 does
// not count. An error at 1,000 blocks loads until 31,000. A delay of 2 ** 32 + 1000 would wrap to
// 1,000 ms in a 32-bit timer. In the last row B failed at 0, so it may load again at exactly
// 30,000, while A shows.
describe('InterstitialManager pacing', () => {
  // Each step: what the change did, or what the SDK event caused, and the SDK calls it made.
  it.each<[string, string[], Step[]]>([
    [
      'the first change loads and opens at once; a later one shows the loaded ad',
      ['A'],
      [
        ['change', 'opens', 'load A'],
        ['change', 'opens'],
        ['sdk', 'A', 'loaded'],
        ['at', 60_000],
        ['change', 'ad A', 'show'],
      ],
    ],
    [
      'no ad and no load within the delay, which counts from the show request',
      ['A'],
      [
        ['change', 'opens', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['at', 10_000],
        ['change', 'ad A', 'show'],
        ['at', 20_000],
        ['change', 'opens'],
        ['at', 25_000],
        ['sdk', 'A', 'dismissed', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['at', 39_999],
        ['change', 'opens'],
        ['at', 40_000],
        ['change', 'ad A', 'show'],
      ],
    ],
    [
      'delay 0: the same provider shows again as soon as it has reloaded',
      ['A'],
      [
        ['delay', 0],
        ['change', 'opens', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['change', 'ad A', 'show'],
        ['sdk', 'A', 'dismissed', 'load A'],
        ['change', 'opens'],
        ['sdk', 'A', 'loaded'],
        ['change', 'ad A', 'show'],
      ],
    ],
    [
      'a delay longer than timers hold is a time comparison, so it does not wrap',
      ['A'],
      [
        ['delay', 2 ** 32 + 1000],
        ['change', 'opens', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['change', 'ad A', 'show'],
        ['sdk', 'A', 'dismissed', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['at', 2 ** 32 + 999],
        ['change', 'opens'],
        ['at', 2 ** 32 + 1000],
        ['change', 'ad A', 'show'],
      ],
    ],
    [
      'isEnabled false: loads go on, no ad is shown until it is true again',
      ['A'],
      [
        ['switches', disabled],
        ['change', 'opens', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['change', 'opens'],
        ['switches', enabled],
        ['change', 'ad A', 'show'],
      ],
    ],
    [
      'the facebook network switched off: no ad',
      ['A'],
      [
        ['switches', facebookOff],
        ['change', 'opens', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['change', 'opens'],
      ],
    ],
    [
      'a load error holds loads back for 30 seconds',
      ['A'],
      [
        ['change', 'opens', 'load A'],
        ['at', 1_000],
        ['sdk', 'A', 'error'],
        ['at', 30_999],
        ['change', 'opens'],
        ['at', 31_000],
        ['change', 'opens', 'load A'],
      ],
    ],
    [
      'two providers: both load; the one that did not show last is chosen',
      ['A', 'B'],
      [
        ['change', 'opens', 'load A', 'load B'],
        ['sdk', 'A', 'loaded'],
        ['sdk', 'B', 'loaded'],
        ['change', 'ad A', 'show'],
        ['sdk', 'A', 'dismissed', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['at', 30_000],
        ['change', 'ad B', 'show'],
      ],
    ],
    [
      'two providers: the one that showed last shows again when it alone is ready',
      ['A', 'B'],
      [
        ['change', 'opens', 'load A', 'load B'],
        ['sdk', 'A', 'loaded'],
        ['sdk', 'B', 'error'],
        ['change', 'ad A', 'show'],
        ['sdk', 'A', 'dismissed', 'load A'],
        ['sdk', 'A', 'loaded'],
        ['at', 30_000],
        ['change', 'ad A', 'load B', 'show'],
      ],
    ],
  ])('%s', async (_name, placements, steps) => {
    const world = pacingWorld(placements);
    for (const [index, step] of steps.entries()) {
      const from = world.platform.calls.length;
      const openedBefore = world.opened.length;
      let outcome: Outcome | undefined;
      let expectedCalls: string[] = [];
      switch (step[0]) {
        case 'at':
          // Only the clock moves; pending timers do not fire. So an ad shown at 10,000 is still
          // pending at 25,000, although the display timeout is 5,000 ms.
          jest.setSystemTime(START + step[1]);
          break;
        case 'delay':
          world.manager.setDelay(step[1]);
          break;
        case 'switches':
          world.manager.remoteSwitches = step[1];
          break;
        case 'change': {
          const shown = await world.change();
          outcome = world.opened.length > openedBefore ? 'opens' : `ad ${shown}`;
          expectedCalls = step.slice(2);
          break;
        }
        case 'sdk':
          world.platform.emitAdEvent(step[1], step[2]);
          expectedCalls = step.slice(3);
          break;
      }
      // An `sdk` step compares its calls alone; pages opened by an ad's end are checked in the
      // tests below. The step index stands on both sides so that a failure names the step.
      const expected = step[0] === 'change' ? step[1] : undefined;
      expect({ step: index, outcome, calls: sdkCalls(world.platform, from) }).toEqual({
        step: index,
        outcome: expected,
        calls: expectedCalls,
      });
    }
  });

  // Each row holds one argument, the page's list of kinds; neither list names
  // `facebookInterstitial`, the kind of the registered provider.
  it.each([[[]], [['facebookBanner', 'adMobNative']]])(
    'a page with interstitial kinds %j opens at once and loads nothing',
    async (kinds) => {
      const world = pacingWorld(['A']);
      await world.change(kinds);
      expect(world.opened).toEqual(['1']);
      expect(world.platform.calls).toEqual([]);
    },
  );

  it('lets only the ad shown last complete the page change that waits', async () => {
    const world = pacingWorld(['A', 'B']);
    world.manager.setDelay(0);
    await world.change();
    world.platform.emitAdEvent('A', 'loaded');
    world.platform.emitAdEvent('B', 'loaded');
    await world.change(); // A shows; it never goes on screen
    await world.change(); // a new tap: page 2 is dropped, B shows
    // Stops B's own display timeout; otherwise the advance below would end B's show as well and
    // open page 3 too early.
    world.platform.emitAdEvent('B', 'displayed');
    jest.advanceTimersByTime(DISPLAY_TIMEOUT_MS); // A's show has failed: nothing of it waits now
    expect(world.opened).toEqual(['1']);
    world.platform.emitAdEvent('B', 'dismissed');
    expect(world.opened).toEqual(['1', '3']);
  });

  it('opens the waiting page once the ad ends, dismissed or failed, and never twice', async () => {
    const world = pacingWorld(['A']);
    await world.change();
    world.platform.emitAdEvent('A', 'loaded');
    await world.change(); // shown; its page waits for the ad to end
    world.platform.emitAdEvent('A', 'displayed');
    expect(world.opened).toEqual(['1']);
    // The provider notes the error time before it ends the show, so the load that follows is held
    // back and no ad is requested.
    world.platform.emitAdEvent('A', 'error'); // ended without a dismissal
    expect(world.opened).toEqual(['1', '2']);
    world.platform.emitAdEvent('A', 'dismissed'); // too late: nothing opens again
    expect(world.opened).toEqual(['1', '2']);

    // Exactly 30,000 ms after the error, the first moment a load is allowed again.
    jest.setSystemTime(START + 30_000);
    await world.change(); // the error held the reload back: opens at once, starts a load
    world.platform.emitAdEvent('A', 'loaded');
    jest.setSystemTime(START + 60_000);
    await world.change();
    expect(world.opened).toEqual(['1', '2', '3']);

    // This ad had no `displayed` event; its dismissal completes the change all the same.
    world.platform.emitAdEvent('A', 'dismissed');
    expect(world.opened).toEqual(['1', '2', '3', '4']);
  });
});
