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
