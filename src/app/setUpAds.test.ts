/*
 * Runs `setUpAds` on a fake platform and checks which calls reach that platform, in what order,
 * and what ends up registered in the runtime. `setUp` starts the set-up without awaiting it, so a
 * test can look at the runtime while tracking consent is still open. `expectInterstitialsEvery`
 * then sends page changes through the filled coordinator, which shows that the registered parts
 * work together and which delay is in force.
 */
import {
  createFakePlatform,
  settle,
  type FakePlatform,
  type FakePlatformOptions,
} from '../platform/testing/fakePlatform';
import type { InterstitialCoordinator } from '../ads/coordinator';
import { FacebookInterstitialProvider } from '../ads/facebookInterstitialProvider';
import { FacebookBannerProvider, FacebookNativeProvider } from '../ads/providers';
import { createAppRuntime } from '../frame/appRuntime';
import { customPage } from '../ads/testing/pages';
import { setUpAds, type AdSettings } from './setUpAds';

const PING = { endpointOrigin: 'https://ping.example.com', appUuid: 'uuid', enabled: true };

function adSettings(withProviders = true): AdSettings {
  return {
    interstitialProviders: withProviders ? [new FacebookInterstitialProvider('I')] : [],
    bannerProviders: withProviders ? [new FacebookBannerProvider('B')] : [],
    nativeProviders: withProviders ? [new FacebookNativeProvider('N')] : [],
    interstitialDelayMs: 30_000,
    ping: PING,
  };
}

/**
 * `done` is handed back unawaited: on iOS with providers it stays pending until the test calls
 * `answerTracking`, so awaiting it earlier would hang.
 */
function setUp(platformOptions: FakePlatformOptions, settings = adSettings()) {
  const platform = createFakePlatform(platformOptions);
  const into = createAppRuntime(settings, platform.services);
  const done = setUpAds(settings, into);
  return { platform, into, settings, done };
}

/**
 * Page changes through `coordinator` show the ad of placement "I", its dismissal opens the
 * waiting page, and the next ad comes no sooner than `delayMs` after the show.
 */
async function expectInterstitialsEvery(
  delayMs: number,
  platform: FakePlatform,
  coordinator: InterstitialCoordinator,
): Promise<void> {
  // Holds the label of each change whose page has opened; a missing label means that page still
  // waits behind an ad.
  const opened: number[] = [];
  let changes = 0;
  const change = async () => {
    const label = ++changes;
    await coordinator.runBeforePageChange(customPage(), () => opened.push(label));
  };
  // The fake clock stands still between the awaits, so this is also the time at which the second
  // change shows its ad.
  const shownAt = Date.now();
  await change(); // nothing loaded yet: opens, and loads an ad
  platform.emitAdEvent('I', 'loaded');
  await change(); // the ad shows; the page waits for its dismissal
  expect(opened).toEqual([1]);
  platform.emitAdEvent('I', 'dismissed');
  // The next ad is ready before the third change, so only the delay can hold it back.
  platform.emitAdEvent('I', 'loaded');
  // With a delay of 30,000 ms, change 3 comes at 29,999 ms and opens at once; change 4, at 30,000
  // ms, shows the ad, so 4 stays out of `opened`.
  jest.setSystemTime(shownAt + delayMs - 1);
  await change();
  jest.setSystemTime(shownAt + delayMs);
  await change();
  expect(opened).toEqual([1, 2, 3]);
}

// `jest.setSystemTime` works only while fake timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('setUpAds', () => {
  it('starts the ping, then registers providers and participants in order', async () => {
    // Level 20 is the lowest that passes the check `apiLevel > 19`.
    const { platform, into, settings, done } = setUp({ os: 'android', androidApiLevel: 20 });
    await done;
    expect(platform.calls).toEqual([
      expect.stringMatching(/^http\.get https:\/\/ping\.example\.com\/v3\/ping\/\?/),
      'device.androidApiLevel',
    ]);
    const manager = into.interstitialManager;
    expect(into.coordinator.participants).toEqual([manager, into.bannerRegistry]);
    expect(manager.providers).toEqual(settings.interstitialProviders);
    // It must be the same instance, because the ping's answers arrive later and the manager reads
    // them through it.
    expect(manager.remoteSwitches).toBe(into.pingService);
    expect(into.bannerRegistry.providers).toEqual(settings.bannerProviders);
    expect(into.nativeAdRegistry.providers).toEqual(settings.nativeProviders);
    await expectInterstitialsEvery(30_000, platform, into.coordinator);
  });

  it('on Android API level 19 stops after starting the ping', async () => {
    const { platform, into } = setUp({ os: 'android', androidApiLevel: 19 });
    await settle();
    expect(platform.calls).toEqual([
      expect.stringMatching(/^http\.get /),
      'device.androidApiLevel',
    ]);
    expect(into.coordinator.participants).toEqual([]);
    expect(into.nativeAdRegistry.providers).toEqual([]);
    expect(into.interstitialManager.providers).toEqual([]);
  });

  it('on iOS registers nothing until tracking consent is answered, keeping a remote delay meanwhile', async () => {
    const { platform, into } = setUp({ os: 'ios' });
    await settle();
    expect(platform.calls).toEqual([
      expect.stringMatching(/^http\.get /),
      'trackingConsent.request',
    ]);
    // The ping started before the consent request, so its answer can come first; its 5000 ms must
    // then win over the configured 30,000 ms.
    await platform.requests[0].respond('{"interstitialDelay":5000}');
    expect(into.coordinator.participants).toEqual([]);

    // A refusal still registers everything: the set-up waits for the answer but does not look at
    // it.
    await platform.answerTracking('denied');
    expect(into.coordinator.participants).toEqual([into.interstitialManager, into.bannerRegistry]);
    await expectInterstitialsEvery(5000, platform, into.coordinator);
  });

  // Each case fails a different half of the condition for asking: the first has no provider, the
  // second is not iOS.
  it.each<[string, FakePlatformOptions, boolean]>([
    ['iOS without any provider', { os: 'ios' }, false],
    ['the web', { os: 'web' }, true],
  ])('asks no tracking consent on %s', async (_name, options, withProviders) => {
    const { platform, done } = setUp(options, adSettings(withProviders));
    await done;
    expect(platform.calls).not.toContain('trackingConsent.request');
  });
});
