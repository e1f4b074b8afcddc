/*
 * Checks the Android side of the platform services by calling their ports and then reading what
 * reached the mocked native modules, so the numbers and strings expected here are those the native
 * code would receive. The cases share the module-wide mocks and the services' own state, and their
 * call lists are compared whole, so the recorded calls have to be cleared between tests. Where a
 * port starts asynchronous work without returning a promise, the test waits with `flush` before it
 * looks.
 */
import { DeviceEventEmitter, Linking, Platform } from 'react-native';

import { backKey } from './backKey';
import { deviceInfo } from './device';
import { screenOrientation } from './orientation';
import { systemOverlays } from './overlays';
import { trackingConsent } from './trackingConsent';
import { nativeModules, nativeStatusBar } from './testing/nativeModules';
import { urlHandler } from './urlHandler';

// Jest hoists this call above the imports, so the device service already sees API level 19 when it
// loads.
jest.mock('../../node_modules/expo-device/build/ExpoDevice.js', () => ({
  __esModule: true,
  default: { platformApiLevel: 19 },
}));

/**
 * The mocked module itself, so that the test inspects the same `setHidden` the overlays call.
 */
const nativeNavigationBar = jest.requireMock(
  '../../node_modules/expo-navigation-bar/src/ExpoNavigationBar.android.ts',
).default as { setHidden: jest.Mock };

/**
 * A zero timer fires only after the promise callbacks already queued, which lets calls that answer
 * nothing, such as `setAllowed`, reach the native mock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps mock implementations and the services' own state.
beforeEach(() => jest.clearAllMocks());

it('runs on Android here', () => expect(Platform.OS).toBe('android'));

describe('the URL handler on Android', () => {
  // Only the scheme changes case: the capital in `Example.com` and the path stay as given.
  it.each([
    ['https://example.com/A?b=1', 'https://example.com/A?b=1'],
    // Intent schemes match case-sensitively; an upper-case one would resolve to no app.
    ['HTTPS://Example.com/Path', 'https://Example.com/Path'],
    ['Mailto:team@example.com', 'mailto:team@example.com'],
    ['TEL:+15550100', 'tel:+15550100'],
    ['SMS:+15550100', 'sms:+15550100'],
    ['MARKET://details?id=com.example', 'market://details?id=com.example'],
  ])('asks about and hands %s to the system as %s', async (url, handed) => {
    await urlHandler.canOpen(url);
    await urlHandler.open(url);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(handed);
    expect(Linking.openURL).toHaveBeenCalledWith(handed);
    expect(nativeModules.webBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('the screen orientation on Android', () => {
  // A set with both directions takes 13 if it holds `portraitDown`, else 2: `portraitUp` with
  // `landscapeRight` gives 2.
  it.each([
    // FULL_USER, USER, USER_PORTRAIT, USER_LANDSCAPE (ActivityInfo): they keep the user's
    // rotation lock; only FULL_USER turns a phone upside down.
    ['all four', ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 13],
    ['portrait up and both landscapes', ['portraitUp', 'landscapeLeft', 'landscapeRight'], 2],
    ['portrait only', ['portraitUp', 'portraitDown'], 12],
    ['both landscapes', ['landscapeLeft', 'landscapeRight'], 11],
    ['one of each', ['portraitUp', 'landscapeRight'], 2],
  ] as const)('allows %s in the user mode', async (_, allowed, attr) => {
    screenOrientation.setAllowed(allowed);
    await flush();
    // The service passes an object to expo's `lockPlatformAsync`; the native method gets the bare
    // number, and just once.
    expect(nativeModules.orientation.lockPlatformAsync.mock.calls).toEqual([[attr]]);
    expect(nativeModules.orientation.lockAsync).not.toHaveBeenCalled();
  });

  it.each([
    // PORTRAIT_UP and LANDSCAPE_RIGHT of OrientationLock.kt: the fixed PORTRAIT and LANDSCAPE.
    ['portrait up', 'portraitUp', 3],
    ['landscape right', 'landscapeRight', 7],
  ] as const)('fixes %s alone without the sensor', async (_, only, lock) => {
    screenOrientation.setAllowed([only]);
    await flush();
    expect(nativeModules.orientation.lockAsync.mock.calls).toEqual([[lock]]);
    expect(nativeModules.orientation.lockPlatformAsync).not.toHaveBeenCalled();
  });
});

describe('the system overlays on Android', () => {
  it('hide and show both the status bar and the navigation bar', async () => {
    const setStatusBarHidden = jest.spyOn(nativeStatusBar(), 'setHidden');
    systemOverlays.hide();
    await flush();
    expect(setStatusBarHidden.mock.calls).toEqual([[true]]);
    expect(nativeNavigationBar.setHidden.mock.calls).toEqual([[true]]);

    systemOverlays.show();
    await flush();
    // Nothing is cleared within a test, so the list still begins with the call made by `hide`.
    expect(setStatusBarHidden.mock.calls).toEqual([[true], [false]]);
    expect(nativeNavigationBar.setHidden.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the device on Android', () => {
  it('answers the API level and makes no tracking request', async () => {
    await expect(deviceInfo.androidApiLevel()).resolves.toBe(19);
    await expect(trackingConsent.request()).resolves.toBe('notSupported');
    expect(nativeModules.tracking.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the back key on Android', () => {
  // As DeviceEventManagerModule.emitHardwareBackPressed sends it: an event with its time stamp.
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: 1200.5 });

  // Presses go to `second`, then `first`, then nobody, which leaves the counts at 1 and 1. No hold
  // remains for the next test.
  it('hands each press to the latest hold alone, which takes one press', () => {
    const first = jest.fn();
    const second = jest.fn();
    backKey.hold(first);
    backKey.hold(second);

    pressBack();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    pressBack();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    pressBack();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves a released hold out', () => {
    const released = jest.fn();
    const kept = jest.fn();
    backKey.hold(kept);
    // `hold` answers its own release function, called here at once. As the later hold, `released`
    // would otherwise take the press before `kept`.
    backKey.hold(released)();

    pressBack();
    expect(released).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
