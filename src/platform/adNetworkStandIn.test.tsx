import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MAX_TIMER_DELAY_MS } from '../shared/timerDelay';
import {
  AdNetworkStandIn,
  checkStandInSettings,
  readStandInSettings,
  type AdStandInSettings,
} from './adNetworkStandIn';
import type { BannerViewProps, InterstitialEvent } from './ports';
import { StandInInterstitialStore } from './standInInterstitialStore';

const PLACEMENT = '1000000000000001_2000000000000001';

/**
 * Sets the script first, then builds a network of its own, so the count of shown ads, the native
 * view serial and the loaded ad all start afresh. Called without settings it writes undefined to
 * the global, which selects the defaults.
 */
function standIn(settings?: Partial<AdStandInSettings>) {
  globalThis.__AD_STAND_IN__ = settings;
  // A private store, not the module's shared default, keeps an ad left open by one test from being
  // current in the next.
  const store = new StandInInterstitialStore();
  const network = new AdNetworkStandIn(store);
  const events: [InterstitialEvent, unknown][] = [];
  const listener = (event: InterstitialEvent, data: unknown) => events.push([event, data]);
  return { store, network, events, listener };
}

/** A native view's look and options, as the native card hands them over. */
const nativeViewProps = {
  placementId: PLACEMENT,
  adType: 'nativeAd',
  height: 250,
  backgroundColor: '#000000',
  titleColor: '#ffffff',
  descriptionColor: '#ffffff',
  buttonColor: '#35be40',
  buttonTitleColor: '#000000',
  buttonBorderColor: '#000000',
  isMediaCover: false,
  keepAlive: false,
  keepExpandedWhileLoading: true,
  expandAnimationDuration: 0,
} as const;

// The fake clock must be installed before a load, since the load schedules its answer with
// whichever `setTimeout` is in place at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  globalThis.__AD_STAND_IN__ = undefined;
});

describe('AdNetworkStandIn', () => {
  // Columns: name, script, the delay at which the answer is due, the answer. The long latency, 2
  // ** 32 + 1000, does not fit the signed 32-bit delay that timers hold and would wrap to 1000
  // there, so the answer is expected at `MAX_TIMER_DELAY_MS` instead.
  it.each<[string, Partial<AdStandInSettings> | undefined, number, [InterstitialEvent, unknown]]>([
    ['by default', undefined, 800, ['loaded', { placementId: PLACEMENT }]],
    ['with a latency', { loadLatencyMs: 50 }, 50, ['loaded', { placementId: PLACEMENT }]],
    [
      'with a latency longer than timers hold',
      { loadLatencyMs: 2 ** 32 + 1000 },
      MAX_TIMER_DELAY_MS,
      ['loaded', { placementId: PLACEMENT }],
    ],
    ['without fill', { fill: false }, 800, ['error', { code: 1001, message: 'No fill' }]],
  ])('answers a load %s after the latency', async (_name, settings, latency, answer) => {
    const { network, events, listener } = standIn(settings);
    // This resolves as soon as the answer is scheduled, not when it arrives, so awaiting it does
    // not hang on the stopped clock.
    await network.loadInterstitialAd({ id: PLACEMENT }, listener);
    // Brackets the exact moment: with the default of 800, nothing may have arrived at 799 ms, and
    // the answer must be there at 800.
    jest.advanceTimersByTime(latency - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([answer]);
  });

  it('shows a loaded ad over the app and reports its dismissal when closed', async () => {
    const { store, network, events, listener } = standIn();
    await network.loadInterstitialAd({ id: PLACEMENT }, listener);
    jest.runOnlyPendingTimers();
    const changes = jest.fn();
    // Subscribed after the load, so the two changes counted below are the ad's appearance and its
    // closing.
    store.subscribe(changes);

    expect(await network.showInterstitialAd()).toBe(true);
    // The shown count is raised before it is used, so the first ad has index 1 and takes its text
    // from entry 0 of the house creatives.
    expect(store.current()).toMatchObject({ placementId: PLACEMENT, creativeIndex: 1 });
    jest.runOnlyPendingTimers();
    // Closing queues "dismissed" on a timer of its own, so the timers have to run once more before
    // it is recorded.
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

  // The boolean tells whether the show puts an ad in the store: "errorAfterLoad" returns before
  // presenting, while "neverDismissed" presents and changes what closing reports.
  it.each<[AdStandInSettings['failure'], InterstitialEvent[], boolean]>([
    ['errorAfterLoad', ['loaded', 'error'], false],
    ['neverDismissed', ['loaded', 'displayed', 'loggingImpression', 'error'], true],
  ])('with failure %s reports %j', async (failure, expected, displayed) => {
    const { store, network, events, listener } = standIn({ failure });
    await network.loadInterstitialAd({ id: PLACEMENT }, listener);
    jest.runOnlyPendingTimers();
    await network.showInterstitialAd();
    expect(store.current() !== undefined).toBe(displayed);
    // Closed before the show's events have run. All of them wait on zero-delay timers, which fire
    // in the order they were queued, so "displayed" and the impression still precede the error.
    store.close();
    jest.runOnlyPendingTimers();
    expect(events.map(([event]) => event)).toEqual(expected);
  });

  it('reads its settings with defaults for what a test leaves out', () => {
    globalThis.__AD_STAND_IN__ = { failure: 'neverDismissed' };
    expect(readStandInSettings()).toEqual({
      fill: true,
      loadLatencyMs: 800,
      failure: 'neverDismissed',
      banner: 'fill',
      native: 'fill',
    });
  });
});

describe('checkStandInSettings', () => {
  // Written out again because the module does not export its defaults; a changed default has to be
  // changed here too.
  const defaults: AdStandInSettings = {
    fill: true,
    loadLatencyMs: 800,
    failure: 'none',
    banner: 'fill',
    native: 'fill',
  };

  // Columns: name, script, the settings that survive, the warnings. Settings are judged one by
  // one: a latency of "50" is dropped while the `fill: false` beside it is kept.
  it.each<[string, unknown, Partial<AdStandInSettings>, string[]]>([
    ['nothing', undefined, {}, []],
    [
      'every setting',
      { fill: false, loadLatencyMs: 0, failure: 'errorAfterLoad' },
      { fill: false, loadLatencyMs: 0, failure: 'errorAfterLoad' },
      [],
    ],
    [
      'a word for fill',
      { fill: 'no' },
      {},
      ['Ad stand-in: fill "no" ignored, expected true or false'],
    ],
    ['a number for fill', { fill: 0 }, {}, ['Ad stand-in: fill 0 ignored, expected true or false']],
    [
      'a negative latency',
      { loadLatencyMs: -1 },
      {},
      ['Ad stand-in: loadLatencyMs -1 ignored, expected a number of milliseconds, 0 or more'],
    ],
    [
      'a latency as text',
      { loadLatencyMs: '50', fill: false },
      { fill: false },
      ['Ad stand-in: loadLatencyMs "50" ignored, expected a number of milliseconds, 0 or more'],
    ],
    [
      'an unknown failure',
      { failure: 'crash' },
      {},
      [
        'Ad stand-in: failure "crash" ignored, expected "none", "errorAfterLoad" or "neverDismissed"',
      ],
    ],
    [
      'banner and native outcomes',
      { banner: 'error', native: ['errorBeforeLoad', 'fill'] },
      { banner: 'error', native: ['errorBeforeLoad', 'fill'] },
      [],
    ],
    [
      'an empty list of native outcomes',
      { native: [] },
      {},
      [
        'Ad stand-in: native [] ignored, expected "fill", "errorBeforeLoad" or "errorAfterLoad", or a non-empty list of them',
      ],
    ],
    [
      'an unknown banner outcome',
      { banner: 'none' },
      {},
      ['Ad stand-in: banner "none" ignored, expected "fill" or "error"'],
    ],
    ['a misspelt setting', { fil: false }, {}, ['Ad stand-in: unknown setting "fil" ignored']],
    ['no object', 'fill', {}, ['Ad stand-in: settings ignored, expected an object: "fill"']],
    ['a list', [true], {}, ['Ad stand-in: settings ignored, expected an object: [true]']],
  ])('keeps the valid part of %s and reports the rest', (_, given, kept, warnings) => {
    const warn = jest.fn();
    expect(checkStandInSettings(given, warn)).toEqual({ ...defaults, ...kept });
    // Each call is recorded as a list of arguments, so every message is wrapped in one. This
    // checks the order and the number of warnings, including none for a valid script.
    expect(warn.mock.calls).toEqual(warnings.map((warning) => [warning]));
  });

  // Infinity is a number and not below 0, so the finiteness check alone rejects it.
  it.each([NaN, Infinity])('ignores the latency %d', (loadLatencyMs) => {
    const warn = jest.fn();
    expect(checkStandInSettings({ loadLatencyMs }, warn).loadLatencyMs).toBe(800);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The string "no" is truthy and would fill even if used as it is, so the warning is what proves
  // that it was rejected.
  it('ignores fill "no" when a load is answered, keeping the default, and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { network, events, listener } = standIn({ fill: 'no' } as unknown as AdStandInSettings);
    await network.loadInterstitialAd({ id: PLACEMENT }, listener);
    jest.advanceTimersByTime(800);
    expect(events).toEqual([['loaded', { placementId: PLACEMENT }]]);
    expect(warn).toHaveBeenCalledWith('Ad stand-in: fill "no" ignored, expected true or false');
    warn.mockRestore();
  });
});

describe('the stand-in banner and native views', () => {
  const renderBanner = (network: AdNetworkStandIn, listener: BannerViewProps['listener']) =>
    render(
      <network.BannerView
        placementId={PLACEMENT}
        width={320}
        height={50}
        keepAlive
        listener={listener}
      />,
    );

  it.each<[string, Partial<AdStandInSettings>, [string, unknown][], boolean]>([
    [
      'fill a banner after the latency, marked as an ad',
      { loadLatencyMs: 50 },
      [
        ['loaded', { placementId: PLACEMENT }],
        ['loggingImpression', { placementId: PLACEMENT }],
      ],
      true,
    ],
    [
      'report a banner error and stay empty',
      { banner: 'error' },
      [['error', { code: 1001, message: 'No fill' }]],
      false,
    ],
  ])('%s', async (_, settings, expected, shown) => {
    const { network } = standIn(settings);
    const events: [string, unknown][] = [];
    renderBanner(network, (event, data) => events.push([event, data]));
    expect(screen.queryByRole('button')).toBeNull();
    // The timer resolves a promise and the view goes on from there; the async `act` lets that
    // continuation run and render before the assertions.
    await act(async () => jest.advanceTimersByTime(settings.loadLatencyMs ?? 800));
    expect(events).toEqual(expected);
    expect(screen.queryByRole('button', { name: /Pocket Guides Plus/ }) !== null).toBe(shown);
    if (shown) expect(screen.getByText('Ad')).toBeTruthy();
  });

  // Serials 0 to 3 are capped at the last index, 2, so the four views get entries 0, 1, 2 and 2.
  it('answers native views in the scripted order, the last outcome repeating', async () => {
    const { network } = standIn({
      loadLatencyMs: 10,
      native: ['errorBeforeLoad', 'errorAfterLoad', 'fill'],
    });
    const events: string[][] = [[], [], [], []];
    render(
      <>
        {events.map((log, index) => (
          <network.NativeAdView
            key={index}
            {...nativeViewProps}
            listener={(event) => log.push(event)}
          />
        ))}
      </>,
    );
    await act(async () => jest.advanceTimersByTime(10));
    // The second view's error is timed from when its ad is shown, and that delay is the load
    // latency again, hence another 10 ms.
    await act(async () => jest.advanceTimersByTime(10));
    expect(events).toEqual([
      ['error'],
      ['loaded', 'loggingImpression', 'error'],
      ['loaded', 'loggingImpression'],
      ['loaded', 'loggingImpression'],
    ]);
    // Three ads drawn, each with its call to action and its "Sponsored" label.
    expect(screen.getAllByText(/^Sponsored · /)).toHaveLength(3);
  });

  // The shared props give both texts the same white, so two distinct colours are set after the
  // spread; otherwise swapped colours would go unnoticed.
  it('draws the title and the description each in the colour given for it', async () => {
    const { network } = standIn({ loadLatencyMs: 10, native: ['fill'] });
    render(
      <network.NativeAdView
        {...nativeViewProps}
        titleColor="#112233"
        descriptionColor="#445566"
        listener={() => undefined}
      />,
    );
    await act(async () => jest.advanceTimersByTime(10));
    // The title is taken from the accessibility label, so the test does not depend on which
    // creative is drawn.
    const title = /^Sponsored: (.*)$/.exec(
      screen.getByLabelText(/^Sponsored: /).props.accessibilityLabel,
    )![1];
    const colourOf = (text: ReactTestInstance) => StyleSheet.flatten(text.props.style).color;
    const texts = screen.UNSAFE_getAllByType(Text);
    const titleText = texts.find((text) => text.props.children === title)!;
    expect(colourOf(titleText)).toBe('#112233');
    // The description is the text drawn in its own colour below the head.
    expect(texts.filter((text) => colourOf(text) === '#445566')).toHaveLength(1);
  });
});
