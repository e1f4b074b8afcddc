import { Platform } from 'react-native';

import type { Analytics } from './ports';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS configuration
const { PACKAGE_SUBSETS } = require('../../metro/nativeSubsets');

const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { apiKey: 'key', appId: '1:2:android:3', projectId: 'orbalux' },
};

/** Every call that the JS makes into the native side: modules asked for, then their methods. */
type NativeCalls = string[];

/**
 * The Firebase native modules as the native side exports them (a turbo module's constants come
 * from `getConstants`), recording every call into them.
 */
function fakeNativeFirebase(nativeApps: unknown[], calls: NativeCalls) {
  const recorded = (module: string, methods: Record<string, () => unknown>) =>
    Object.fromEntries(
      Object.entries(methods).map(([name, answer]) => [
        name,
        (...args: unknown[]) => {
          calls.push(`${module}.${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
          return answer();
        },
      ]),
    );
  const modules: Record<string, object> = {
    NativeRNFBTurboApp: recorded('NativeRNFBTurboApp', {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: nativeApps, FIREBASE_RAW_JSON: '{}' }),
      initializeApp: async () => undefined,
      setAutomaticDataCollectionEnabled: () => undefined,
      eventsNotifyReady: () => undefined,
      eventsAddListener: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    }),
    NativeRNFBTurboAnalytics: recorded('NativeRNFBTurboAnalytics', {
      setAnalyticsCollectionEnabled: async () => undefined,
      logEvent: async () => undefined,
      setConsent: async () => undefined,
    }),
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry of the fresh module set
  const { TurboModuleRegistry } = require('react-native') as typeof import('react-native');
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => {
    calls.push(`TurboModuleRegistry.get(${name})`);
    return (modules[name] ?? null) as never;
  });
}

const BUILDS = {
  'the packages as they are': () => {},
  'the subsets the Android and iOS builds bundle': () => {
    for (const [name, file] of PACKAGE_SUBSETS as Map<string, string>) {
      if (name.startsWith('@react-native-firebase/'))
        jest.doMock(name, () => jest.requireActual(file));
    }
  },
};

/**
 * Loads Firebase as `build` bundles it. The analytics package names the app package's native
 * module helpers by a file path, which the bundler resolves with the platform's extension.
 */
function loadAs(build: keyof typeof BUILDS) {
  jest.resetModules();
  const helpers = '@react-native-firebase/app/dist/module/internal/nativeModule';
  jest.doMock(helpers, () => jest.requireActual(`../../node_modules/${helpers}.${Platform.OS}.js`));
  BUILDS[build]();
}

/** Starts the app's analytics as `build` bundles Firebase: its outcome and the native calls. */
async function startAnalytics(build: keyof typeof BUILDS, nativeApps: unknown[]) {
  loadAs(build);
  const calls: NativeCalls = [];
  fakeNativeFirebase(nativeApps, calls);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the fakes are in place
  const { analytics } = require('./analytics') as { analytics: Analytics };
  const outcome = await analytics.initialize(undefined).then(
    () => 'started',
    (error: Error) => error.message,
  );
  return { outcome, calls };
}

describe('the analytics start at the Firebase native modules', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a default app configured at launch', [DEFAULT_APP], 'started'],
    [
      'no configuration file, so no default app',
      [],
      "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
    ],
  ])('with %s, the subsets do what the packages do', async (_case, nativeApps, outcome) => {
    const asTheyAre = await startAnalytics('the packages as they are', nativeApps);
    const subsets = await startAnalytics(
      'the subsets the Android and iOS builds bundle',
      nativeApps,
    );

    expect(asTheyAre.outcome).toBe(outcome);
    // Only the app module's constants are read (the apps that the native SDK configured): the
    // native SDK collects by itself, and the analytics module is never asked for.
    expect(new Set(asTheyAre.calls)).toEqual(
      new Set(['TurboModuleRegistry.get(NativeRNFBTurboApp)', 'NativeRNFBTurboApp.getConstants()']),
    );
    expect(subsets).toEqual(asTheyAre);
  });

  it('gives the default app to the analytics instance', async () => {
    loadAs('the subsets the Android and iOS builds bundle');
    fakeNativeFirebase([DEFAULT_APP], []);
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the fakes are in place */
    const { getApp } = require('@react-native-firebase/app');
    const { getAnalytics } = require('@react-native-firebase/analytics');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const analytics = getAnalytics(getApp());

    expect(analytics.app.name).toBe('[DEFAULT]');
    expect(analytics.app.options).toEqual(DEFAULT_APP.options);
    // One instance per app, as the package keeps it.
    expect(getAnalytics(getApp())).toBe(analytics);
  });
});
