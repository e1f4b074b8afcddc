/*
 * Tests the crash reporting client over a fake `NativeModules.RNSentry` that records its calls. A
 * test puts the fake in place, loads the client in a module registry of its own, starts it with
 * the app's options and then reads what crossed to the native side: start options, scope calls,
 * breadcrumbs and base64 envelopes. Besides normal reports it covers the sampling draw, a
 * transport that never answers, and two starts after which nothing is sent. The bundle name and
 * the title follow `Platform.OS`, so the same expectations serve Android and iOS.
 */
import { NativeModules, Platform } from 'react-native';

import { builtInAppConfig } from '../config/builtInAppConfig';
import { configureCrashScope, fillCrashReportingOptions } from './crashReport';
import type { CrashReporting } from '../platform/ports';

const app = builtInAppConfig();
const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.example.com/1';
const RELEASE = 'com.OrbaluxV4apkModv5guide+7.0+5789@2.41.5';
const BUNDLE_FILE =
  Platform.OS === 'android' ? 'app:///index.android.bundle' : 'app:///main.jsbundle';

/**
 * The package's native module, answering as its Android (RNSentryModuleImpl.java) and iOS
 * (RNSentry.mm) code do: the start, the release read from the app's package, the serialized
 * native scope, the envelope handed to the native transport.
 */
function fakeRNSentry() {
  // The unused parameters give `mock.calls` its tuple types, which the tests rely on when they
  // destructure a call.
  return {
    initNativeSdk: jest.fn(async (_options: Record<string, unknown>) => true),
    fetchNativeRelease: jest.fn(async () => ({
      id: app.appId,
      version: '7.0',
      build: '5789',
    })),
    fetchNativeDeviceContexts: jest.fn(async () => ({
      contexts: { device: { model: 'Pixel 9' }, os: { name: Platform.OS } },
      breadcrumbs: [],
    })),
    setUser: jest.fn((_keys: Record<string, unknown> | null, _other: object | null) => {}),
    setExtra: jest.fn((_key: string, _value: string) => {}),
    addBreadcrumb: jest.fn((_breadcrumb: Record<string, unknown>) => {}),
    captureEnvelope: jest.fn(async (_base64: string, _options: { hardCrashed: boolean }) => true),
  };
}

/** The lines of an envelope handed over base64 encoded, with each item's byte length checked. */
function envelopeOf(base64: string) {
  const bytes = Buffer.from(base64, 'base64');
  const text = bytes.toString('utf8');
  // JSON escapes line breaks inside its texts, so a split at the raw ones yields whole lines:
  // envelope header, item header, payload, and the empty text after the last break. A second item
  // would show up in `rest`.
  const [header, itemHeader, payload, rest] = text.split('\n');
  expect(rest).toBe('');
  const item = JSON.parse(itemHeader);
  // The length counts bytes, not characters: "boom ✓" has 6 characters but takes 8 bytes in UTF-8,
  // so a length taken from the string would fail here.
  expect(item).toEqual({
    type: 'event',
    content_type: 'application/json',
    length: Buffer.byteLength(payload),
  });
  return { header: JSON.parse(header), event: JSON.parse(payload) };
}

/** The platform's client as its bundle loads it, with the debug print it takes over. */
function loadClient(): { crashReporting: CrashReporting; debugPrint: (message: string) => void } {
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let loaded!: ReturnType<typeof loadClient>;
  // A fresh registry gives each call a client that has not been started. Both modules are loaded
  // in the same one, so the `debugPrint` returned here is the one this client takes over; loaded
  // apart, its lines would not reach the client.
  jest.isolateModules(() => {
    loaded = {
      crashReporting: jest.requireActual('../platform/crashReporting').crashReporting,
      debugPrint: jest.requireActual('../platform/debugPrint').debugPrint,
    };
  });
  return loaded;
}

/** Loads the client over the fake module, started with the app's options. */
async function startClient(dsn = DSN) {
  const rnSentry = fakeRNSentry();
  // Set before the client is loaded, so the fake is found whether the module is looked up on load
  // or on start.
  NativeModules.RNSentry = rnSentry;
  const { crashReporting, debugPrint } = loadClient();
  const appRunner = jest.fn();
  await crashReporting.init(
    (options) =>
      fillCrashReportingOptions(options, { ...app, crashReport: { ...app.crashReport, dsn } }),
    appRunner,
  );
  // Checked on each start made through here, the one without a DSN included: the app has to run
  // once, whatever becomes of the reporting.
  expect(appRunner).toHaveBeenCalledTimes(1);
  return { crashReporting, debugPrint, rnSentry };
}

/**
 * Decoding through `envelopeOf` also checks the form and byte length of each envelope.
 */
const sentEvents = (rnSentry: ReturnType<typeof fakeRNSentry>) =>
  rnSentry.captureEnvelope.mock.calls.map(([base64]) => envelopeOf(base64).event);

// Without this a fixed `Math.random` or a silenced console would reach into the next test, and a
// later client could find an old fake.
afterEach(() => {
  delete NativeModules.RNSentry;
  jest.restoreAllMocks();
});

describe(`crash reporting over the native Sentry SDK on ${Platform.OS}`, () => {
  it('starts the native SDK with the options as plain values, native crash capture on', async () => {
    const { rnSentry } = await startClient();
    expect(rnSentry.initNativeSdk).toHaveBeenCalledTimes(1);
    const [options] = rnSentry.initNativeSdk.mock.calls[0];
    // Lists all the options that have a value: `beforeBreadcrumb`, which
    // `fillCrashReportingOptions` sets as well, would fail the comparison if it were passed on.
    expect(options).toEqual({
      dsn: DSN,
      enabled: true,
      release: RELEASE,
      sampleRate: 0.1,
      environment: 'development',
      enableNativeCrashHandling: true,
      enableNdk: true,
      enableWatchdogTerminationTracking: true,
      attachStacktrace: true,
      sendClientReports: true,
      maxBreadcrumbs: 100,
    });
    // Functions cannot cross to the native side: the breadcrumb filter stays here.
    expect(JSON.parse(JSON.stringify(options))).toEqual(options);
  });

  it('sets the user and the extras on the native scope, as texts in their order', async () => {
    const { crashReporting, rnSentry } = await startClient();
    await configureCrashScope(crashReporting, app);
    // Android and iOS read the user's keys from the first map, other keys from the second.
    expect(rnSentry.setUser.mock.calls).toEqual([[{ id: '5830' }, {}]]);
    // The calls are compared in the order they were made, so swapping two steps of
    // `configureCrashScope` fails here. The version code is a number in the config and becomes
    // '5789' through `String`.
    expect(rnSentry.setExtra.mock.calls).toEqual([
      ['builderVersion', '2.41.5'],
      ['appId', app.appId],
      ['appVersion', '7.0'],
      ['versionCode', '5789'],
    ]);
  });

  it('hands the native scope each breadcrumb after the filter, levels it knows and only plain data', async () => {
    // The client records the console as it prints.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { crashReporting, debugPrint, rnSentry } = await startClient();
    debugPrint('Facebook Banner Ad: loaded -->  1_2');
    // The route now shown comes first and the one before it second; they become `to` and `from`
    // below.
    crashReporting.navigationObserver.didPush({ name: '/about' }, { name: '/dashboard' });
    // The function is there to be dropped: `send` is missing from the arguments recorded below,
    // while the message holds just the object's text form.
    console.log('GET', { url: 'https://ping.example.com/v3/ping/', send: () => {} });

    const crumbs = rnSentry.addBreadcrumb.mock.calls.map(([crumb]) => crumb);
    expect(crumbs).toEqual([
      {
        timestamp: expect.any(Number),
        type: 'debug',
        category: 'console',
        level: 'debug',
        message: 'Facebook Banner Ad: loaded -->  1_2',
      },
      {
        timestamp: expect.any(Number),
        type: 'navigation',
        category: 'navigation',
        // The filter files the route now shown as the activity; `to` is the native screen name.
        data: { state: 'didPush', from: '/dashboard', to: '/about', activity: '/about' },
      },
      {
        timestamp: expect.any(Number),
        category: 'console',
        // The SDK's `log` is no level of the native side's: it would read it as `info`.
        level: 'debug',
        message: 'GET [object Object]',
        data: {
          arguments: ['GET', { url: 'https://ping.example.com/v3/ping/' }],
          logger: 'console',
        },
      },
    ]);
    // A value that JSON cannot carry, such as a function, would be lost on this round trip and
    // make the two differ.
    for (const crumb of crumbs) expect(JSON.parse(JSON.stringify(crumb))).toEqual(crumb);
  });

  it('sends an error as an envelope through the native transport, with scope, contexts and its stack', async () => {
    const { crashReporting, rnSentry } = await startClient();
    await configureCrashScope(crashReporting, app);
    crashReporting.navigationObserver.didPush({ name: '/about' }, { name: '/dashboard' });
    // Under the rate of 0.1, so the error is sent on each run.
    jest.spyOn(Math, 'random').mockReturnValue(0.05);
    const error = new TypeError('boom ✓');
    // Replaces the stack Jest would give, whose paths differ between machines, with frames as
    // Hermes prints them, at positions the expectations can name.
    error.stack = [
      'TypeError: boom ✓',
      '    at openCard (address at index.android.bundle:1:40213)',
      '    at anonymous (address at index.android.bundle:1:1022)',
      '    at apply (native)',
    ].join('\n');

    await crashReporting.captureException(error);

    expect(rnSentry.captureEnvelope).toHaveBeenCalledTimes(1);
    const [[base64, options]] = rnSentry.captureEnvelope.mock.calls;
    // The app goes on after an uncaught error: the native side sends at once.
    expect(options).toEqual({ hardCrashed: false });
    const { header, event } = envelopeOf(base64);
    expect(header).toEqual({
      event_id: event.event_id,
      sent_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      sdk: event.sdk,
    });
    // A UUID's 32 digits without its dashes.
    expect(event.event_id).toMatch(/^[0-9a-f]{32}$/);
    expect(event).toMatchObject({
      platform: 'javascript',
      level: 'error',
      release: RELEASE,
      // The build number the bundle's source map is uploaded for.
      dist: '5789',
      environment: 'development',
      user: { id: '5830' },
      contexts: { device: { model: 'Pixel 9' }, os: { name: Platform.OS } },
      tags: { 'event.origin': 'javascript', 'event.environment': 'javascript' },
    });
    // `toMatchObject` above ignores the order of keys; comparing the entries as a list checks that
    // too.
    expect(Object.entries(event.extra)).toEqual([
      ['builderVersion', '2.41.5'],
      ['appId', app.appId],
      ['appVersion', '7.0'],
      ['versionCode', '5789'],
    ]);
    // The frames run the other way round than in the stack, outermost first, and columns go from
    // counting at 0 to counting at 1: 40213 becomes 40214, 1022 becomes 1023. `anonymous` turns
    // into `?`, and the native frame has no position and does not count as the app's own.
    expect(event.exception.values).toEqual([
      {
        type: 'TypeError',
        value: 'boom ✓',
        mechanism: { type: 'generic', handled: false },
        stacktrace: {
          frames: [
            { filename: 'native', function: 'apply', in_app: false },
            { filename: BUNDLE_FILE, function: '?', lineno: 1, colno: 1023, in_app: true },
            { filename: BUNDLE_FILE, function: 'openCard', lineno: 1, colno: 40214, in_app: true },
          ],
        },
      },
    ]);
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: expect.objectContaining({ activity: '/about' }),
      }),
    );
  });

  // An error is dropped when its draw is above the rate, not when it equals it: 0.1 is still sent,
  // 0.101 is not.
  it.each([
    ['under the rate', 0.099, 1],
    ['at the rate', 0.1, 1],
    ['over the rate', 0.101, 0],
  ])('sends an error whose draw is %s as the SDK draws', async (_case, draw, sent) => {
    const { crashReporting, rnSentry } = await startClient();
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    await crashReporting.captureException(new Error('drawn'));
    expect(sentEvents(rnSentry)).toHaveLength(sent);
  });

  it('gives a capture up after its bounded wait when the native transport never answers', async () => {
    const { crashReporting, rnSentry } = await startClient();
    // A promise that never settles, so the client's own time limit is all that can end the
    // capture.
    rnSentry.captureEnvelope.mockReturnValue(new Promise<boolean>(() => {}));
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Switched on after the start, which therefore runs on real time; the wait set by the capture
    // falls under the fake clock.
    jest.useFakeTimers();
    try {
      let done = false;
      // Not awaited here: the capture cannot end until the test has moved the clock.
      const capture = crashReporting.captureException(new Error('stuck')).then(() => (done = true));
      // The async form also lets promise callbacks run, which the capture needs to get as far as
      // the transport. At 1999 ms it is still waiting; one more makes the 2000 ms at which it
      // gives up.
      await jest.advanceTimersByTimeAsync(1999);
      expect(rnSentry.captureEnvelope).toHaveBeenCalledTimes(1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await capture;
      expect(done).toBe(true);
    } finally {
      // In `finally`, so that a failed assertion does not leave the next tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('calls nothing on the native side without a DSN, and the app still runs', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { crashReporting, debugPrint, rnSentry } = await startClient('');
    await configureCrashScope(crashReporting, app);
    debugPrint('printed');
    await crashReporting.captureException(new Error('unsent'));
    // Goes over the whole fake, so the start and the two fetches count as well as the scope,
    // breadcrumb and envelope calls.
    for (const method of Object.values(rnSentry)) expect(method).not.toHaveBeenCalled();
  });

  it('sends nothing and says so when the native SDK fails to start', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const rnSentry = fakeRNSentry();
    // `startClient` makes its own fake and starts at once, which leaves no moment to set this
    // rejection; the steps are therefore written out here.
    rnSentry.initNativeSdk.mockRejectedValue(new Error('SentryReactNative'));
    NativeModules.RNSentry = rnSentry;
    const { crashReporting } = loadClient();
    // The failed start must not reject `init`: the await would then fail the test before the
    // capture.
    await crashReporting.init(
      (options) =>
        fillCrashReportingOptions(options, {
          ...app,
          crashReport: { ...app.crashReport, dsn: DSN },
        }),
      () => {},
    );
    // A draw of 0 passes the sampling, so what holds the error back is the failed start and not
    // chance.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await crashReporting.captureException(new Error('unsent'));
    expect(rnSentry.captureEnvelope).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(
      'The native Sentry SDK could not start',
      expect.any(Error),
    );
  });
});
