/*
 * Checks the iOS side of the platform services against mocked native modules: which opener a URL
 * goes to, which orientation locks are tried, how the status bar is hidden and when the tracking
 * prompt is asked for. Each test drives a port and compares the calls that arrived at the native
 * side. Recorded calls are cleared before each test, but the app state set through `setAppState`
 * and mock implementations stay, so a test that depends on the app state sets it first.
 */
import { AppState, Linking, Platform } from 'react-native';

import { setDebugPrintHook } from './debugPrint';
import { screenOrientation } from './orientation';
import { systemOverlays } from './overlays';
import { trackingConsent } from './trackingConsent';
import { nativeModules, nativeStatusBar } from './testing/nativeModules';
import { urlHandler } from './urlHandler';

/** RN's jest mock of AppState lacks the state itself; the native module gives a text. */
const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

/**
 * Lets queued promise callbacks run, among them the second lock attempt that follows a refused
 * one.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tests compare whole call lists, which calls left from an earlier test would spoil.
beforeEach(() => jest.clearAllMocks());

it('runs on iOS here', () => expect(Platform.OS).toBe('ios'));

describe('the URL handler on iOS', () => {
  // The second column names the opener expected to get the URL, the third the exact text handed
  // over, with its scheme in lower case.
  it.each([
    ['https://example.com/A?b=1', 'browser', 'https://example.com/A?b=1'],
    ['HTTP://Example.com/Path', 'browser', 'http://Example.com/Path'],
    ['mailto:team@example.com', 'system', 'mailto:team@example.com'],
    ['TEL:+15550100', 'system', 'tel:+15550100'],
    ['sms:+15550100', 'system', 'sms:+15550100'],
    // No iOS app takes Google Play's links; their web form shows the same app or search.
    [
      'market://details?id=com.example',
      'browser',
      'https://play.google.com/store/apps/details?id=com.example',
    ],
    ['MARKET://search?q=notes', 'browser', 'https://play.google.com/store/search?q=notes'],
    // Longer schemes that begin like the web's are no web addresses for the in-app browser.
    ['httpfoo://x', 'system', 'httpfoo://x'],
  ])('opens %s in the %s view as %s', async (url, where, handed) => {
    await urlHandler.open(url);
    // Both branches also check that the other opener stayed untouched, so a URL opened twice in
    // different places fails.
    if (where === 'browser') {
      expect(nativeModules.webBrowser.openBrowserAsync.mock.calls).toEqual([[handed]]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      expect(Linking.openURL).toHaveBeenCalledWith(handed);
      expect(nativeModules.webBrowser.openBrowserAsync).not.toHaveBeenCalled();
    }
  });

  it('drops a Google Play link with no web form, logging it once and failing no tap', async () => {
    const printed: string[] = [];
    setDebugPrintHook((message) => printed.push(message));
    for (const url of ['market://dev?id=42', 'market://details', 'market://dev?id=42']) {
      // The answer is true although nothing will open, and it comes without asking the system.
      expect(await urlHandler.canOpen(url)).toBe(true);
      await urlHandler.open(url);
    }
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(nativeModules.webBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(printed).toEqual([
      'Google Play links have no place on iOS; opening nothing for market://dev?id=42',
    ]);
  });

  it('asks the system about the URL with its scheme in lower case', async () => {
    await urlHandler.canOpen('MAILTO:Team@Example.com');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('mailto:Team@Example.com');
  });
});

describe('the screen orientation on iOS', () => {
  // The numbers are expo's locks: 1 is ALL and 2 is PORTRAIT.
  it.each([
    ['all four', ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 1],
    ['portrait only', ['portraitUp', 'portraitDown'], 2],
  ] as const)('locks %s with one call', async (_, allowed, lock) => {
    screenOrientation.setAllowed(allowed);
    await flush();
    expect(nativeModules.orientation.lockAsync.mock.calls).toEqual([[lock]]);
  });

  it.each([
    // ALL (1) becomes ALL_BUT_UPSIDE_DOWN (0); PORTRAIT (2) becomes PORTRAIT_UP (3).
    ['all four', ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], [[1], [0]]],
    ['portrait only', ['portraitUp', 'portraitDown'], [[2], [3]]],
  ] as const)(
    'locks %s without portrait down where the device refuses it',
    async (_, allowed, calls) => {
      // Only the first call is refused; the next one falls back to the mock's usual answer. For
      // all four orientations the calls are therefore 1, refused, then 0.
      nativeModules.orientation.lockAsync.mockRejectedValueOnce(
        new Error('Unsupported orientation lock'),
      );
      screenOrientation.setAllowed(allowed);
      await flush();
      expect(nativeModules.orientation.lockAsync.mock.calls).toEqual(calls);
    },
  );
});

describe('the system overlays on iOS', () => {
  // No `flush` is needed, as the status bar calls are made before `hide` and `show` return. The
  // second argument is the animation.
  it('hide and show the status bar; iOS has no navigation bar to hide', () => {
    const setHidden = jest.spyOn(nativeStatusBar(), 'setHidden');
    systemOverlays.hide();
    systemOverlays.show();
    expect(setHidden.mock.calls).toEqual([
      [true, 'fade'],
      [false, 'fade'],
    ]);
  });
});

describe('the tracking consent on iOS', () => {
  // The state is `inactive` when the request starts, so it has to wait for a listener. The test
  // keeps the listeners to play the change itself.
  it('asks once the app is active, as iOS prompts only then', async () => {
    const listeners: ((state: string) => void)[] = [];
    setAppState('inactive');
    (AppState.addEventListener as jest.Mock).mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });

    const answer = trackingConsent.request();
    await flush();
    // Checked after a `flush`, so a prompt that was merely queued would be caught too.
    expect(nativeModules.tracking.requestPermissionsAsync).not.toHaveBeenCalled();

    // `currentState` still reads `inactive` here; the state handed to the listener is what lets
    // the request go on.
    listeners.forEach((listener) => listener('active'));
    await expect(answer).resolves.toBe('authorized');
    expect(nativeModules.tracking.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied', 'denied'],
    ['undetermined', 'notDetermined'],
  ])('answers %s as %s', async (status, answer) => {
    // The test before leaves the state at `inactive`, with which this request would wait for a
    // change that never comes.
    setAppState('active');
    nativeModules.tracking.requestPermissionsAsync.mockResolvedValueOnce({ status });
    await expect(trackingConsent.request()).resolves.toBe(answer);
  });
});
