import type { PageChangeParticipant } from '../ads/coordinator';
import type { FakePlatformOptions } from '../platform/testing/fakePlatform';

/**
 * A fresh process: start-up's modules loaded anew on a fake platform. `log` is the platform's
 * call list, to which the test adds when the root app is attached and when a participant
 * joins the coordinator, so that the order of every first effect can be read by name.
 */
function freshStart(options: FakePlatformOptions) {
  jest.resetModules();
  const { installFakePlatform, settle } =
    require('../platform/testing/fakePlatform') as typeof import('../platform/testing/fakePlatform');
  const rootView = require('./rootView') as typeof import('./rootView');
  const { interstitialCoordinator } =
    require('../ads/coordinator') as typeof import('../ads/coordinator');
  const { pingService } =
    require('../telemetry/pingService') as typeof import('../telemetry/pingService');
  const { debugPrint } =
    require('../platform/debugPrint') as typeof import('../platform/debugPrint');
  const { startApp } = require('./startUp') as typeof import('./startUp');

  const platform = installFakePlatform(options);
  const log = platform.calls;
  const attached: { props: Record<string, unknown> }[] = [];
  jest.spyOn(rootView, 'attachRootView').mockImplementation((view) => {
    log.push('root app attached');
    attached.push(view as (typeof attached)[number]);
  });
  const coordinator = interstitialCoordinator();
  const addParticipant = coordinator.addParticipant.bind(coordinator);
  jest.spyOn(coordinator, 'addParticipant').mockImplementation((participant) => {
    log.push(`participant ${participant.constructor.name}`);
    addParticipant(participant);
  });
  return { platform, log, attached, coordinator, pingService, debugPrint, settle, startApp };
}

/** The position of the first call named `name` (a call's text up to its first space). */
function positionIn(log: readonly string[], name: string): number {
  const position = log.findIndex((call) => call === name || call.startsWith(`${name} `));
  if (position < 0) throw new Error(`"${name}" is not among ${JSON.stringify(log)}`);
  return position;
}

const participantNames = (participants: readonly PageChangeParticipant[]) =>
  participants.map((participant) => participant.constructor.name);

// The ping's repeat timer must not outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('startApp', () => {
  it('reports from the start, pings before the root app, and shows it only once the ads are set up', async () => {
    const { platform, log, attached, coordinator, settle, startApp } = freshStart({ os: 'ios' });

    startApp();
    await settle();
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
    expect(participantNames(coordinator.participants)).toEqual([]);

    log.push('consent answered');
    await platform.answerTracking('denied');

    const at = (name: string) => positionIn(log, name);
    expect(at('crashReporting.init')).toBe(0);
    expect(at('crashReporting.init')).toBeLessThan(at('http.get'));
    expect(at('http.get')).toBeLessThan(at('root app attached'));
    expect(at('trackingConsent.request')).toBeLessThan(at('consent answered'));
    expect(at('consent answered')).toBeLessThan(at('participant InterstitialManager'));
    expect(at('participant InterstitialManager')).toBeLessThan(at('participant BannerRegistry'));
    expect(at('participant BannerRegistry')).toBeLessThan(at('analytics.initialize'));
    expect(at('participant BannerRegistry')).toBeLessThan(at('root app attached'));
    expect(attached).toHaveLength(1);
    expect(participantNames(coordinator.participants)).toEqual([
      'InterstitialManager',
      'BannerRegistry',
      'AnalyticsParticipant',
    ]);
  });

  it('silences the debug print', async () => {
    const { debugPrint, settle, startApp } = freshStart({ os: 'android' });
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('before');
    startApp();
    await settle();
    debugPrint('after');
    expect(consoleLog.mock.calls).toEqual([['before']]);
  });

  it('when the ad set-up fails, reports it and runs the app without ads, the ping answers reaching it', async () => {
    const { platform, log, attached, coordinator, pingService, settle, startApp } = freshStart({
      os: 'android',
    });
    const { overridePlatformServices } =
      require('../platform/services') as typeof import('../platform/services');
    overridePlatformServices({
      device: {
        os: 'android',
        androidApiLevel: () => Promise.reject(new Error('no device information')),
      },
    });

    startApp();
    await settle();

    expect(log).toContain('crashReporting.captureException Error: no device information');
    expect(attached).toHaveLength(1);
    expect(participantNames(coordinator.participants)).toEqual(['AnalyticsParticipant']);
    const { services } = attached[0].props as { services: { splashDelays: unknown } };
    expect(services.splashDelays).toBe(pingService().splashDelays);
    const delays: number[] = [];
    pingService().splashDelays.listen((delay) => delays.push(delay));
    await platform.requests[0].respond('{"splashDelayMin":1000,"splashDelayMax":1000}');
    expect(delays).toEqual([1000]);
  });
});
