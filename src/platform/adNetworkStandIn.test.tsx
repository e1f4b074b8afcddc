import { act, render, screen } from '@testing-library/react-native';

import { AdNetworkStandIn, readStandInSettings, type AdStandInSettings } from './adNetworkStandIn';
import type { BannerViewProps, InterstitialEvent } from './ports';
import { StandInInterstitialStore } from './standInInterstitialStore';

const PLACEMENT = '1000000000000001_2000000000000001';

function standIn(settings?: Partial<AdStandInSettings>) {
  globalThis.__AD_STAND_IN__ = settings;
  const store = new StandInInterstitialStore();
  const network = new AdNetworkStandIn(store);
  const events: [InterstitialEvent, unknown][] = [];
  const listener = (event: InterstitialEvent, data: unknown) => events.push([event, data]);
  return { store, network, events, listener };
}

beforeEach(() => jest.useFakeTimers());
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

  it.each<[AdStandInSettings['failure'], InterstitialEvent[], boolean]>([
    ['errorAfterLoad', ['loaded', 'error'], false],
    ['neverDismissed', ['loaded', 'displayed', 'loggingImpression', 'error'], true],
  ])('with failure %s reports %j', async (failure, expected, displayed) => {
    const { store, network, events, listener } = standIn({ failure });
    await network.loadInterstitialAd({ id: PLACEMENT }, listener);
    jest.runOnlyPendingTimers();
    await network.showInterstitialAd();
    expect(store.current() !== undefined).toBe(displayed);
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
    await act(async () => jest.advanceTimersByTime(settings.loadLatencyMs ?? 800));
    expect(events).toEqual(expected);
    expect(screen.queryByRole('button', { name: /^Banner ad/ }) !== null).toBe(shown);
    if (shown) expect(screen.getByText('Ad')).toBeTruthy();
  });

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
            placementId={PLACEMENT}
            adType="nativeAd"
            height={250}
            backgroundColor="#000000"
            titleColor="#ffffff"
            descriptionColor="#ffffff"
            buttonColor="#35be40"
            buttonTitleColor="#000000"
            buttonBorderColor="#000000"
            isMediaCover={false}
            keepAlive={false}
            keepExpandedWhileLoading
            expandAnimationDuration={0}
            listener={(event) => log.push(event)}
          />
        ))}
      </>,
    );
    await act(async () => jest.advanceTimersByTime(10));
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
});
