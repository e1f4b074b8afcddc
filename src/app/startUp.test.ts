/*
 * Runs `startApp` on a fake platform and reads the order of its first effects from one log of
 * calls. `fakeStart` replaces the attaching of the root view, so nothing is rendered, and spies on
 * the coordinator's `addParticipant` while still letting participants join. Most of the start runs
 * detached from `startApp`, which returns before it is finished, so the tests call `settle` before
 * they look at the log or at the attached view.
 */
import { InterstitialCoordinator } from '../ads/coordinator';
import { customPage } from '../ads/testing/pages';
import type { AppRuntime } from '../frame/appRuntime';
import { debugPrint, setDebugPrintHook } from '../platform/debugPrint';
import type { PlatformServices } from '../platform/ports';
import {
  createFakePlatform,
  settle,
  type FakePlatformOptions,
} from '../platform/testing/fakePlatform';
import * as builtIn from '../config/builtInAppConfig';
import { DefinitionError } from '../config/validateDefinition';
import { DefinitionErrorScreen } from './DefinitionErrorScreen';
import * as rootView from './rootView';
import { startApp } from './startUp';

/**
 * Start-up on a fake platform, some ports replaced by `overrides`. `log` is the platform's
 * call list, to which the test adds when the root app is attached and when a participant
 * joins a coordinator, so that the order of first effects can be read by name. `joined` lists
 * the participants that joined; `runtime` is the one the attached root app was given.
 */
function fakeStart(options: FakePlatformOptions) {
  const platform = createFakePlatform(options);
  // The same array the platform writes to, not a copy, so the entries pushed below fall in their
  // true place among its calls.
  const log = platform.calls;
  const attached: rootView.RootView[] = [];
  jest.spyOn(rootView, 'attachRootView').mockImplementation((view) => {
    log.push('root app attached');
    attached.push(view);
  });
  const joined: string[] = [];
  // Taken before the spy replaces it; looking it up inside the mock would find the mock and
  // recurse without end.
  const addParticipant = InterstitialCoordinator.prototype.addParticipant;
  // A `function` rather than an arrow, because it needs the coordinator it is called on as `this`.
  jest.spyOn(InterstitialCoordinator.prototype, 'addParticipant').mockImplementation(function (
    this: InterstitialCoordinator,
    participant,
  ) {
    log.push(`participant ${participant.constructor.name}`);
    joined.push(participant.constructor.name);
    addParticipant.call(this, participant);
  });
  // An override replaces a whole port, so its calls appear in the log only if the override writes
  // them or passes them on.
  const start = (overrides: Partial<PlatformServices> = {}) =>
    startApp({ ...platform.services, ...overrides });
  // Read from the props of the unrendered `RootApp` element, so it can be called only after the
  // root app has been attached.
  const runtime = () => (attached[0].view.props as { runtime: AppRuntime }).runtime;
  return { platform, log, attached, joined: () => joined, start, runtime };
}

/** The position of the first call named `name` (a call's text up to its first space). */
function positionIn(log: readonly string[], name: string): number {
  // The space in the prefix keeps a name from matching a longer one that begins the same way.
  const position = log.findIndex((call) => call === name || call.startsWith(`${name} `));
  // Without this, a missing call would give -1 and pass a `toBeLessThan` check as if it had come
  // first.
  if (position < 0) throw new Error(`"${name}" is not among ${JSON.stringify(log)}`);
  return position;
}

// The ping's repeat timer must not outlive the test.
beforeEach(() => jest.useFakeTimers());
// The spy on the coordinator's prototype and the replaced `NODE_ENV` are shared by the tests and
// would leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('startApp', () => {
  it('reports from the start, pings before the root app, and shows it only once the ads are set up', async () => {
    const { platform, log, attached, joined, start } = fakeStart({ os: 'ios' });

    start();
    await settle();
    // The entry is the call's name, a space and the options as JSON, so cutting off the prefix
    // leaves text that can be parsed.
    const init = log.find((call) => call.startsWith('crashReporting.init '));
    expect(JSON.parse(init!.slice('crashReporting.init '.length))).toEqual({
      dsn: '',
      release: 'com.OrbaluxV4apkModv5guide+7.0+5789@2.41.5',
      sampleRate: 0.1,
    });
    expect(log).toEqual(
      expect.arrayContaining([
        'crashReporting.setUser 5830',
        'crashReporting.setExtra builderVersion=2.41.5',
        'crashReporting.setExtra appId=com.OrbaluxV4apkModv5guide',
        'crashReporting.setExtra appVersion=7.0',
        'crashReporting.setExtra versionCode=5789',
      ]),
    );
    expect(log.find((call) => call.startsWith('http.get '))).toMatch(/[?&]l=1&f=0&/);
    // Waiting for the consent answer: no provider registered, no root app.
    expect(attached).toEqual([]);
    expect(joined()).toEqual([]);

    // A marker in the shared log, so that the checks below can tell what happened before the
    // answer from what happened after it.
    log.push('consent answered');
    await platform.answerTracking('denied');

    const at = (name: string) => positionIn(log, name);
    expect(at('crashReporting.init')).toBe(0);
    expect(at('crashReporting.init')).toBeLessThan(at('http.get'));
    expect(at('http.get')).toBeLessThan(at('root app attached'));
    expect(at('trackingConsent.request')).toBeLessThan(at('consent answered'));
    expect(at('consent answered')).toBeLessThan(at('participant InterstitialManager'));
    expect(at('participant InterstitialManager')).toBeLessThan(at('participant BannerRegistry'));
    // Analytics starts only when the ad set-up has settled, so its participant joins last.
    expect(at('participant BannerRegistry')).toBeLessThan(at('analytics.initialize'));
    expect(at('participant BannerRegistry')).toBeLessThan(at('root app attached'));
    expect(attached).toHaveLength(1);
    expect(joined()).toEqual(['InterstitialManager', 'BannerRegistry', 'AnalyticsParticipant']);
  });

  it('sets the crash-report scope only once the client has started', async () => {
    const { log, platform, start } = fakeStart({ os: 'android' });
    const client = platform.services.crashReporting;
    let started = () => {};
    start({
      crashReporting: {
        ...client,
        // The fake client's `init` runs the app first; the added promise then keeps `init` pending
        // until the test calls `started`. This separates the app's start from the end of `init`,
        // which the scope waits for.
        async init(configure, appRunner) {
          await client.init(configure, appRunner);
          await new Promise<void>((resolve) => (started = resolve));
        },
      },
    });
    await settle();
    expect(log).toContain('root app attached');
    expect(log.filter((call) => /setUser|setExtra/.test(call))).toEqual([]);

    started();
    await settle();
    // One `setUser` and four `setExtra` calls: builder version, app id, app version and version
    // code.
    expect(log.filter((call) => /setUser|setExtra/.test(call))).toHaveLength(5);
  });

  it('holds the launch screen for the splash screen before anything else starts', () => {
    const { log, start } = fakeStart({ os: 'android' });
    start({
      launchScreen: {
        holdUntilHidden: () => log.push('launchScreen.holdUntilHidden'),
        hide: () => log.push('launchScreen.hide'),
        indicatorTurnStart: () => undefined,
        shownAtMs: () => 0,
      },
    });
    // Checked without `settle`, since the hold must happen in the synchronous part of `startApp`,
    // before the platform can show a first view.
    expect(log[0]).toBe('launchScreen.holdUntilHidden');
    expect(log).not.toContain('launchScreen.hide');
  });

  it('silences the debug print', async () => {
    const { start } = fakeStart({ os: 'android' });
    const printed: string[] = [];
    // Installed before the start, so an empty `printed` shows that `startApp` put its own silent
    // hook in place of this one.
    setDebugPrintHook((message) => printed.push(message));
    start();
    await settle();
    debugPrint('after');
    expect(printed).toEqual([]);
  });

  it('when the ad set-up fails, reports it and runs the app without ads, the ping answers reaching it', async () => {
    const { platform, log, attached, joined, start, runtime } = fakeStart({ os: 'android' });
    start({
      device: {
        os: 'android',
        // The API level is read after the ping has started and before any provider is registered,
        // so the rejection leaves the ping running and the ads not set up.
        androidApiLevel: () => Promise.reject(new Error('no device information')),
      },
    });
    await settle();

    expect(log).toContain('crashReporting.captureException Error: no device information');
    expect(attached).toHaveLength(1);
    expect(joined()).toEqual(['AnalyticsParticipant']);
    const delays: number[] = [];
    runtime().pingService.splashDelays.listen((delay) => delays.push(delay));
    // Equal bounds leave 1000 as the only possible delay, so the expected value is exact.
    await platform.requests[0].respond('{"splashDelayMin":1000,"splashDelayMax":1000}');
    expect(delays).toEqual([1000]);
  });

  const failingAnalytics = {
    initialize: () => Promise.reject(new Error('No Firebase configuration in this build')),
  };

  // The columns are the case's name, the platform's options, the replaced ports, the participants
  // expected in joining order, and the lines expected for the developer.
  it.each<[string, FakePlatformOptions, Partial<PlatformServices>, string[], string[]]>([
    [
      'on Android API level 19, with no ad set up',
      { os: 'android', androidApiLevel: 19 },
      {},
      ['AnalyticsParticipant'],
      [],
    ],
    [
      'with analytics failing, with no analytics participant',
      { os: 'android' },
      { analytics: failingAnalytics },
      ['InterstitialManager', 'BannerRegistry'],
      ['Firebase init(analytics) failed', 'No Firebase configuration in this build'],
    ],
  ])(
    '%s, pings first, shows the root app and opens pages',
    async (_case, options, overrides, participants, developerLines) => {
      const { platform, log, attached, joined, start, runtime } = fakeStart(options);
      start(overrides);
      await settle();

      expect(positionIn(log, 'http.get')).toBeLessThan(positionIn(log, 'root app attached'));
      expect(log).not.toContain('trackingConsent.request');
      expect(attached).toHaveLength(1);
      expect(joined()).toEqual(participants);
      expect(platform.developerLines).toEqual(developerLines);
      const opened = jest.fn();
      // No ad has been loaded at this point, so the page must open without waiting for a
      // dismissal.
      await runtime().coordinator.runBeforePageChange(customPage(), opened);
      expect(opened).toHaveBeenCalledTimes(1);
    },
  );

  it('in development, shows an invalid definition naming its fields, and starts nothing else', async () => {
    const { log, attached, start } = fakeStart({ os: 'android' });
    const error = new DefinitionError(['definition.pages[4].columns: expected at most 12']);
    jest.spyOn(builtIn, 'builtInAppConfig').mockImplementation(() => {
      throw error;
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // `checkedConfig` catches a definition error only in development; otherwise the error would
    // leave `startApp`.
    jest.replaceProperty(process.env, 'NODE_ENV', 'development');
    start();
    await settle();
    expect(attached).toHaveLength(1);
    expect(attached[0].view).toMatchObject({ type: DefinitionErrorScreen, props: { error } });
    // The complete log: the start ends before a runtime is created, so there is neither crash
    // reporting nor a ping.
    expect(log).toEqual(['root app attached']);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('columns: expected at most 12'),
    );
  });
});
