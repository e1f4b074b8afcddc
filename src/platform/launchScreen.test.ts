import { Platform } from 'react-native';

import type { LaunchScreen } from './ports';

// The native side of expo-splash-screen in a release build (no Expo Go module beside it); its
// JS module and this app's port run as they are.
const nativeCalls: string[] = [];
const mockSplashModule = {
  setOptions: (options: unknown) => nativeCalls.push(`setOptions ${JSON.stringify(options)}`),
  preventAutoHideAsync: async () => {
    nativeCalls.push('preventAutoHideAsync');
    return true;
  },
  hide: () => nativeCalls.push('hide'),
};
jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    requireOptionalNativeModule: (name: string) =>
      name === 'ExpoSplashScreen' ? mockSplashModule : actual.requireOptionalNativeModule(name),
    requireNativeModule: (name: string) => {
      if (name === 'ExpoGo') throw new Error(`Cannot find native module '${name}'`);
      return actual.requireNativeModule(name);
    },
  };
});

// Loaded once the native module's stand-in above exists.
let launchScreen: LaunchScreen;
beforeAll(async () => {
  ({ launchScreen } = await import('./launchScreen'));
});

describe.each(['android', 'ios'] as const)('the launch screen on %s', (os) => {
  beforeEach(() => {
    nativeCalls.length = 0;
    jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => jest.restoreAllMocks());

  it('when held, stays until hidden, then fades out over 400 ms', async () => {
    launchScreen.holdUntilHidden();
    await Promise.resolve();
    expect(nativeCalls).toEqual([
      'setOptions {"fade":true,"duration":400}',
      'preventAutoHideAsync',
    ]);
    launchScreen.hide();
    expect(nativeCalls.slice(2)).toEqual(['hide']);
  });

  it('asks nothing of the native side unless held or hidden', () => {
    expect(launchScreen.indicatorTurnStart()).toBeUndefined();
    expect(nativeCalls).toEqual([]);
  });
});

/** What the native performance module answers: its clock and the start-up marks on it. */
const native = {
  nowMs: 0,
  marks: {} as Record<string, number> | Error,
};
const ORIGIN_MS = 1_700_000_000_000;

jest.mock('react-native/src/private/webapis/performance/specs/NativePerformance', () => ({
  __esModule: true,
  default: new Proxy(
    {
      now: () => native.nowMs,
      timeOrigin: () => ORIGIN_MS,
      getReactNativeStartupTiming: () => {
        if (native.marks instanceof Error) throw native.marks;
        return native.marks;
      },
    },
    { get: (target, name) => (target as Record<string | symbol, unknown>)[name] ?? jest.fn() },
  ),
}));

/** The launch screen as the app loads it, `loadedAtMs` after the clock's zero, on React Native's `performance`. */
function loadLaunchScreen(loadedAtMs: number): LaunchScreen {
  native.nowMs = loadedAtMs;
  const { default: Performance } = jest.requireActual(
    'react-native/src/private/webapis/performance/Performance',
  );
  jest.replaceProperty(globalThis, 'performance', new Performance());
  let loaded: LaunchScreen | undefined;
  jest.isolateModules(() => {
    // Loaded here: it reads the clock as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./launchScreen') as { launchScreen: LaunchScreen }).launchScreen;
  });
  return loaded!;
}

describe.each(['android', 'ios'] as const)('when the launch screen was seen, on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each<[string, Record<string, number> | Error, number]>([
    [
      "the platform's app start",
      { startTime: 120, executeJavaScriptBundleEntryPointStart: 300 },
      120,
    ],
    ["no start mark: the bundle's start", {}, 400],
    ["a start after now (another clock): the bundle's start", { startTime: 9000 }, 400],
    ["no native performance module: the bundle's start", new Error('NativePerformanceCxx'), 400],
  ])('%s', (_name, marks, shownAfterOriginMs) => {
    native.marks = marks;
    const launchScreen = loadLaunchScreen(400);
    native.nowMs = 2500;
    expect(launchScreen.shownAtMs()).toBe(ORIGIN_MS + shownAfterOriginMs);
  });
});
