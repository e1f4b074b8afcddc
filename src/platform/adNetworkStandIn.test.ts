import { AdNetworkStandIn, readStandInSettings, type AdStandInSettings } from './adNetworkStandIn';
import type { InterstitialEvent } from './ports';
import { StandInInterstitialStore } from './standInInterstitialStore';

const PLACEMENT = '1000000000000001_2000000000000001';

/**
 * The global is written before the network is built, so the settings are in place whenever it
 * reads them; leaving them out selects the defaults. The returned `events` array is the one the
 * listener appends to, so it fills up as the test goes on.
 */
function standIn(settings?: Partial<AdStandInSettings>) {
  globalThis.__AD_STAND_IN__ = settings;
  const store = new StandInInterstitialStore();
  const network = new AdNetworkStandIn(store);
  const events: [InterstitialEvent, unknown][] = [];
  const listener = (event: InterstitialEvent, data: unknown) => events.push([event, data]);
  return { store, network, events, listener };
}

beforeEach(() => jest.useFakeTimers());
// Undoes both global changes, so that neither the fake clock nor one test's settings reach the
// next test.
afterEach(() => {
  jest.useRealTimers();
  globalThis.__AD_STAND_IN__ = undefined;
});

describe('AdNetworkStandIn', () => {
  it.each<[string, Partial<AdStandInSettings> | undefined, number, [InterstitialEvent, unknown]]>([
    ['by default', undefined, 800, ['loaded', { placementId: PLACEMENT }]],
    ['with a latency', { loadLatencyMs: 50 }, 50, ['loaded', { placementId: PLACEMENT }]],
    ['without fill', { fill: false }, 800, ['error', { code: 1001, message: 'No fill' }]],
  ])('answers a load %s after the latency', async (_name, settings, latency, answer) => {
    const { network, events, listener } = standIn(settings);
    await network.loadInterstitialAd({ id: PLACEMENT }, listener);
    // Checks both sides of the boundary: with a latency of 800 nothing may have arrived after 799
    // ms, and the answer must come with the next one.
    jest.advanceTimersByTime(latency - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([answer]);
  });

  it('shows a loaded ad over the app and reports its dismissal when closed', async () => {
    const { store, network, events, listener } = standIn();
    await network.loadInterstitialAd({ id: PLACEMENT }, listener);
    // Runs only the timers already waiting, not those they schedule in turn, so the test advances
    // one stage at a time.
    jest.runOnlyPendingTimers();
    const changes = jest.fn();
    // Subscribed after the load, so the two changes counted below are the ad appearing and the ad
    // going away.
    store.subscribe(changes);

    expect(await network.showInterstitialAd()).toBe(true);
    expect(store.current()).toMatchObject({ placementId: PLACEMENT, creativeIndex: 1 });
    jest.runOnlyPendingTimers();
    store.close();
    jest.runOnlyPendingTimers();

    expect(store.current()).toBeUndefined();
    expect(changes).toHaveBeenCalledTimes(2);
    expect(events.map(([event]) => event)).toEqual([
      'loaded',
      'displayed',
      'loggingImpression',
      'dismissed',
    ]);
    expect(await network.showInterstitialAd()).toBe(false); // the ad was used up
  });

  // The last column tells whether the ad is on screen after the show call. With 'errorAfterLoad'
  // the error has ended the ad before it is shown; with 'neverDismissed' it is displayed, but the
  // final event is 'error' where a normal close gives 'dismissed'.
  it.each<[AdStandInSettings['failure'], InterstitialEvent[], boolean]>([
    ['errorAfterLoad', ['loaded', 'error'], false],
    ['neverDismissed', ['loaded', 'displayed', 'loggingImpression', 'error'], true],
  ])('with failure %s reports %j', async (failure, expected, displayed) => {
    const { store, network, events, listener } = standIn({ failure });
    await network.loadInterstitialAd({ id: PLACEMENT }, listener);
    jest.runOnlyPendingTimers();
    await network.showInterstitialAd();
    expect(store.current() !== undefined).toBe(displayed);
    // Called in both cases, even when no ad is displayed; the expected lists show that it then
    // adds no 'dismissed' event.
    store.close();
    jest.runOnlyPendingTimers();
    expect(events.map(([event]) => event)).toEqual(expected);
  });

  it('reads its settings with defaults for what a test leaves out', () => {
    // Only the failure is given, so fill and latency must come from the defaults; the 800 is the
    // same delay the default load test waits for.
    globalThis.__AD_STAND_IN__ = { failure: 'neverDismissed' };
    expect(readStandInSettings()).toEqual({
      fill: true,
      loadLatencyMs: 800,
      failure: 'neverDismissed',
    });
  });
});
