/**
 * The app's ads on the SDK binding, with only the module's native side replaced: what
 * reaches the module (placements, load and show calls, view props) and how each order of
 * native events drives the interstitials, the banner bar and the native cards. The same
 * cases run under the iOS and the Android presets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AdEventBody } from '../../../modules/audience-network';
import { BannerSlot } from '../../ads/BannerSlot';
import { DISPLAY_TIMEOUT_MS } from '../../ads/facebookInterstitialProvider';
import { FacebookBannerProvider, FacebookNativeProvider } from '../../ads/providers';
import { NativeAdRegistry } from '../../ads/registries';
import { interstitialSetUp } from '../../ads/testing/interstitials';
import { customPage } from '../../ads/testing/pages';
import { builtInAppConfig } from '../../config/builtInAppConfig';
import {
  CustomPageConfig,
  type DashboardPageConfig,
  type NativeAdCard,
  resolvedCards,
} from '../../config/records';
import { renderInNavigator } from '../../frame/testing/renderInNavigator';
import { testServices } from '../../frame/testing/testServices';
import { chooseAdNetwork } from '../../platform/adNetwork';
import { adNetworkStandIn } from '../../platform/adNetworkStandIn';
import { setDebugPrintHook } from '../../platform/debugPrint';
import { overridePlatformServices, platformServices } from '../../platform/services';
import { unavailableAdNetwork } from '../../platform/unavailableAdNetwork';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import {
  createFakeAudienceNetworkNative,
  type FakeAudienceNetworkNative,
  nativeAudienceNetwork,
} from '../../platform/testing/nativeAudienceNetwork';
import { CardNoticeContext } from '../gridContexts';
import { NativeAdCardView } from '../NativeAdCardView';

/**
 * The placements differ by format, so a call or an event that reaches the wrong one shows up in
 * the expectations.
 */
const INTERSTITIAL = '1000000000000001_2000000000000001';
const BANNER = '1000000000000001_2000000000000002';
const NATIVE = '1000000000000001_2000000000000003';
/**
 * A fixed start for the fake clock; the back-off cases place their page changes relative to it, to
 * the millisecond.
 */
const START = Date.UTC(2024, 0, 1);

/** The SDK's documented error codes; each one, like any error, only records the failure. */
const SDK_ERRORS: readonly [number, string][] = [
  [1000, 'Network Error'],
  [1001, 'No Fill'],
  [1002, 'Ad was re-loaded too frequently'],
  [1011, 'Display Format Mismatch'],
  [2000, 'Server Error'],
  [2001, 'Internal Error'],
  [2002, 'Cache Error'],
];

/**
 * Registers the whole suite for one operating system, so it has to be called at the top level of a
 * test file or inside a `describe`. `os` sets up the fake platform only; the preset that runs the
 * file decides which library files are loaded.
 */
export function describeAudienceNetworkBoundary(os: 'ios' | 'android'): void {
  let platform: FakePlatform;
  let native: FakeAudienceNetworkNative;

  beforeEach(() => {
    // The order matters: the system time can be set only on fake timers, and the setting and the
    // native fake have to be in place before `chooseAdNetwork`, which picks the network from them
    // and starts the SDK.
    jest.useFakeTimers();
    jest.setSystemTime(START);
    process.env.EXPO_PUBLIC_AD_NETWORK = 'audience-network';
    platform = installFakePlatform({ os });
    native = createFakeAudienceNetworkNative();
    nativeAudienceNetwork.current = native;
    overridePlatformServices({ adNetwork: chooseAdNetwork(platformServices().logs) });
  });

  afterEach(() => {
    // Deleted rather than set to undefined, which Node would store as the string "undefined" and
    // leave behind for later cases.
    delete process.env.EXPO_PUBLIC_AD_NETWORK;
    nativeAudienceNetwork.current = undefined;
    jest.useRealTimers();
  });

  // Sends a native event for the interstitial placement unless `body` names another one, inside
  // `act` so that the state updates it causes are applied before the next expectation.
  const emit = (body: Partial<AdEventBody> & { event: string }) =>
    act(() => native.emitInterstitial({ placementId: INTERSTITIAL, ...body }));

  it(`runs with the libraries' ${os} files`, () => {
    // Catches a file run under the wrong preset, which could otherwise pass while testing the
    // other system's library files.
    expect(Platform.OS).toBe(os);
  });

  describe('the choice of network', () => {
    it('starts the SDK once, out of test mode, before any ad', () => {
      // `beforeEach` has already chosen the network, so this single entry comes from there. Later
      // cases drop it with `slice(1)` before they compare calls.
      expect(native.calls).toEqual(['initialize {"testMode":false,"testDeviceIds":[]}']);
    });

    it('falls back to the stand-in in a development client built without the module', () => {
      // Takes away the module that `beforeEach` installed and then chooses again, since the first
      // choice was made with it present.
      nativeAudienceNetwork.current = undefined;
      expect(chooseAdNetwork(platformServices().logs)).toBe(adNetworkStandIn);
      expect(platform.developerLines).toEqual([
        'Audience Network: the native module is not in this build',
      ]);
    });

    it('shows no ads in a release build without the module: no interstitial, no card', async () => {
      nativeAudienceNetwork.current = undefined;
      const global = globalThis as unknown as { __DEV__: boolean };
      // The flag is global to the test file, so it is put back right after the choice and before
      // the expectations; a failing one then cannot leave the following cases in release mode.
      global.__DEV__ = false;
      const network = chooseAdNetwork(platformServices().logs);
      global.__DEV__ = true;
      expect(network).toBe(unavailableAdNetwork);
      // Both calls resolve to false instead of rejecting, so a caller can treat a build without
      // ads like an ad that is not available.
      await expect(network.loadInterstitialAd({ id: INTERSTITIAL }, jest.fn())).resolves.toBe(
        false,
      );
      await expect(network.showInterstitialAd({ delay: 0 })).resolves.toBe(false);
    });

    it('runs the stand-in wherever the setting does not bind the SDK', () => {
      // The native fake stays installed here, which shows that the setting decides and not the
      // presence of the module.
      delete process.env.EXPO_PUBLIC_AD_NETWORK;
      expect(chooseAdNetwork(platformServices().logs)).toBe(adNetworkStandIn);
    });
  });

  describe('interstitials', () => {
    function world() {
      // Sets up one interstitial placement and numbers the page changes. A label enters `opened`
      // when its page really opens, so the list shows which change went through, in what order,
      // and whether one opened twice.
      const { manager, coordinator } = interstitialSetUp([INTERSTITIAL], 30_000);
      const opened: string[] = [];
      let changes = 0;
      const change = async () => {
        const label = String(++changes);
        await act(() => coordinator.runBeforePageChange(customPage(), () => opened.push(label)));
      };
      return { manager, opened, change };
    }

    it('loads by placement, shows, and opens the page only once the ad is dismissed', async () => {
      const { opened, change } = world();
      await change();
      // No ad is loaded at the first change, so its page opens at once; that change also makes the
      // first load request, which the event below answers.
      expect(opened).toEqual(['1']);
      emit({ event: 'loaded' });
      await change();
      // The second page now waits behind the ad: neither the display nor the impression lets it
      // through, only the dismissal does.
      expect(opened).toEqual(['1']);
      emit({ event: 'displayed' });
      emit({ event: 'loggingImpression' });
      expect(opened).toEqual(['1']);
      emit({ event: 'dismissed' });
      expect(opened).toEqual(['1', '2']);
      await act(async () => {});
      // The last load follows the dismissal, so the next ad is requested without waiting for
      // another page change.
      expect(native.calls.slice(1)).toEqual([
        `loadInterstitial ${INTERSTITIAL}`,
        'showInterstitial',
        `loadInterstitial ${INTERSTITIAL}`,
      ]);
    });

    it('retries a failed load only after the 30 s back-off', async () => {
      const { opened, change } = world();
      await change();
      emit({ event: 'error', code: 1001, message: 'No Fill' });
      // The load failed at START, so the change at 29,999 ms is one millisecond too early to ask
      // again and the one at 30,000 ms may. That makes two loads in all, while each of the three
      // pages opens regardless.
      jest.setSystemTime(START + 29_999);
      await change();
      jest.setSystemTime(START + 30_000);
      await change();
      expect(opened).toEqual(['1', '2', '3']);
      expect(native.calls.filter((call) => call.startsWith('loadInterstitial'))).toHaveLength(2);
    });

    it.each(SDK_ERRORS)(
      'error %i (%s): logged with its code and message, the page opens, no reload within 30 s',
      async (code, message) => {
        const { manager, opened, change } = world();
        await change();
        emit({ event: 'error', code, message });
        await change();
        expect(opened).toEqual(['1', '2']);
        // The error has to end the request; a provider still marked as loading would look busy
        // although no answer is coming.
        expect(manager.providers[0].loading).toBe(false);
        expect(platform.developerLines).toContain(
          `Facebook Interstitial Ad: error -->  ${JSON.stringify({ code, message })}`,
        );
        // The clock has not moved since the error, so the second change falls inside the back-off
        // and adds no load.
        expect(native.calls.filter((call) => call.startsWith('loadInterstitial'))).toHaveLength(1);
      },
    );

    // However a show ends, the tapped page opens exactly once and the next ad is requested
    // (after an SDK error, only once its 30 s back-off has passed).
    it.each<[string, boolean | Error, () => void, number]>([
      ['the show is refused', false, () => {}, 1],
      ['the show call fails', new Error('no activity'), () => {}, 1],
      [
        'the ad never goes on screen',
        true,
        () => act(() => jest.advanceTimersByTime(DISPLAY_TIMEOUT_MS)),
        1,
      ],
      [
        'the ad is shown and dismissed',
        true,
        () => {
          // The display timeout passes while the ad is on screen, and the dismissal comes after
          // it. Between them they may open the page once and request one ad, not two.
          emit({ event: 'displayed' });
          act(() => jest.advanceTimersByTime(DISPLAY_TIMEOUT_MS));
          emit({ event: 'dismissed' });
        },
        1,
      ],
      [
        'the ad is shown and ends in an error',
        true,
        () => {
          // No reload is expected although the body below lets 60 s pass: the end of the back-off
          // requests nothing by itself.
          emit({ event: 'displayed' });
          emit({ event: 'error', code: 2001, message: 'Internal Error' });
        },
        0,
      ],
    ])('when %s, the page opens once', async (_, answer, afterShow, reloads) => {
      const { opened, change } = world();
      await change();
      emit({ event: 'loaded' });
      // Set before the second change, because the show call is made during that change and takes
      // its answer from here.
      native.showAnswer = answer;
      await change();
      // Lets the answer of the show call work its way through the pending promises, so that
      // `afterShow` acts on a show that has been accepted, refused or failed.
      await act(async () => {});
      afterShow();
      await act(async () => {});
      expect(opened).toEqual(['1', '2']);
      // Gives leftover timers the time to fire, so a late one that opened the page again or asked
      // for another ad would be caught by the checks below.
      act(() => jest.advanceTimersByTime(60_000));
      expect(opened).toEqual(['1', '2']);
      const calls = native.calls.slice(1);
      expect(calls.slice(0, 2)).toEqual([`loadInterstitial ${INTERSTITIAL}`, 'showInterstitial']);
      // With 0 reloads the filled array is empty, so the same line also proves that nothing
      // followed the show call.
      expect(calls.slice(2)).toEqual(Array(reloads).fill(`loadInterstitial ${INTERSTITIAL}`));
    });

    it('drops events of a placement no load asked for', async () => {
      const { manager, change } = world();
      // The change makes the provider request its ad first; without a pending load, staying
      // unloaded would prove little.
      await change();
      act(() => native.emitInterstitial({ event: 'loaded', placementId: BANNER }));
      // The placement is right this time but the event name is unknown, which must not count as
      // loaded either.
      act(() => native.emitInterstitial({ event: 'somethingNew', placementId: INTERSTITIAL }));
      expect(manager.providers[0].loaded).toBe(false);
    });
  });

  describe('the banner', () => {
    // Copies the fields of the plain test page and then overrides the banner ones; they come after
    // the spread so that they win.
    const page = new CustomPageConfig({
      ...customPage(),
      showBanner: true,
      bannerKinds: ['facebookBanner'],
    });

    it('hands the placement to the native view, which is 320 wide and takes 50 once loaded', () => {
      const lines: string[] = [];
      setDebugPrintHook((line) => lines.push(line));
      render(<BannerSlot page={page} providers={[new FacebookBannerProvider(BANNER)]} />);
      const view = () => screen.getByTestId('AudienceNetwork.BannerAdView');
      expect(view().props.placementId).toBe(BANNER);
      expect(view()).toHaveStyle({ width: 320, height: 0 });
      // Wraps the body in `nativeEvent`, the shape in which React Native delivers an event of a
      // native view.
      const send = (body: Omit<AdEventBody, 'placementId'>) =>
        fireEvent(view(), 'adEvent', { nativeEvent: { placementId: BANNER, ...body } });
      send({ event: 'loaded' });
      expect(view()).toHaveStyle({ width: 320, height: 50 });
      send({ event: 'loggingImpression' });
      // An error after loading is just logged, with its code and message and without the
      // placement.
      send({ event: 'error', code: 2001, message: 'Internal Error' });
      expect(lines).toEqual([
        `Facebook Banner Ad: loaded -->  {"placementId":"${BANNER}"}`,
        `Facebook Banner Ad: loggingImpression -->  {"placementId":"${BANNER}"}`,
        'Facebook Banner Ad: error -->  {"code":2001,"message":"Internal Error"}',
      ]);
    });

    it('keeps no height when its first answer is an error', () => {
      render(<BannerSlot page={page} providers={[new FacebookBannerProvider(BANNER)]} />);
      const view = screen.getByTestId('AudienceNetwork.BannerAdView');
      fireEvent(view, 'adEvent', {
        nativeEvent: { event: 'error', placementId: BANNER, code: 1001, message: 'No Fill' },
      });
      // The view starts at height 0 and grows on `loaded`, so a banner that never loads leaves no
      // empty strip on the page.
      expect(view).toHaveStyle({ height: 0 });
    });
  });

  describe('the native card', () => {
    const app = builtInAppConfig();
    const dashboard = app.pages[4].pageConfig as DashboardPageConfig;
    // The cast is not checked at run time: the cases rely on the first card of the built-in
    // dashboard being a native ad.
    const card = resolvedCards(app, dashboard)[0] as NativeAdCard;

    // Renders the card without a grid. The context provider stands where the grid would be and
    // only records the notices, so the card stays mounted after asking to be removed.
    function renderCard() {
      const removed: NativeAdCard[] = [];
      const nativeAdRegistry = new NativeAdRegistry();
      nativeAdRegistry.add(new FacebookNativeProvider(NATIVE));
      renderInNavigator(
        app,
        <CardNoticeContext.Provider value={(notice) => removed.push(notice.card)}>
          <NativeAdCardView card={card} />
        </CardNoticeContext.Provider>,
        { services: testServices({ nativeAdRegistry }) },
      );
      // Looks the native view up at each call and throws when it is not on screen, so an event
      // cannot be sent to a view that is gone.
      const send = (event: string, extra: Partial<AdEventBody> = {}) =>
        fireEvent(screen.getByTestId('AudienceNetwork.NativeAdCardView'), 'adEvent', {
          nativeEvent: { event, placementId: NATIVE, ...extra },
        });
      return { removed, send };
    }

    it('hands the placement and the theme colours to the native view, 250 high', () => {
      renderCard();
      const view = screen.getByTestId('AudienceNetwork.NativeAdCardView');
      // The colours must arrive as # and eight lower-case hex digits, that is with their alpha
      // part; the button's title and border have to share one colour.
      expect(view.props).toMatchObject({
        placementId: NATIVE,
        backgroundColor: expect.stringMatching(/^#[0-9a-f]{8}$/),
        titleColor: expect.stringMatching(/^#[0-9a-f]{8}$/),
        buttonColor: expect.stringMatching(/^#[0-9a-f]{8}$/),
        buttonTitleColor: view.props.buttonBorderColor,
      });
      expect(view.props.labelColor).toBeUndefined();
      expect(view.props.titleColor).toBe(view.props.descriptionColor);
      expect(view).toHaveStyle({ width: '100%', height: 250 });
    });

    it('leaves the grid when no ad network is in the build', () => {
      // Replaces the network from `beforeEach` before the card renders. The notice then arrives
      // without any native event being sent.
      overridePlatformServices({ adNetwork: unavailableAdNetwork });
      const { removed } = renderCard();
      expect(removed).toEqual([card]);
    });

    // Each row gives the native events in order, whether the failure text is shown after them, and
    // whether the card has asked to leave. An error counts only when no `loaded` came before it.
    it.each<[string, [string, Partial<AdEventBody>?][], boolean, boolean]>([
      ['shows the ad once loaded', [['mediaDownloaded'], ['loaded']], false, false],
      [
        'fails before loading: the notice, then the card goes',
        [['error', { code: 1001 }]],
        true,
        true,
      ],
      ['fails after loading: the ad stays', [['loaded'], ['error', { code: 2001 }]], false, false],
    ])('%s', (_, events, failureShown, removed) => {
      const card = renderCard();
      expect(screen.getByLabelText('Loading ad')).toBeTruthy();
      events.forEach(([event, extra]) => card.send(event, extra));
      // The loading label goes in all three rows, on success as well as on failure.
      expect(screen.queryByLabelText('Loading ad')).toBeNull();
      expect(screen.queryByText('Ad failed to load') !== null).toBe(failureShown);
      // In the failing row the text and the removal notice are both seen, because nothing here
      // takes the card away.
      expect(card.removed.length > 0).toBe(removed);
    });
  });
}
