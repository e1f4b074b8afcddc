import { Platform } from 'react-native';

/**
 * The native modules that jest.setup.js replaces, for tests to script and inspect: only the
 * native side is replaced, the libraries' JavaScript runs as in the app.
 */
interface NativeModules {
  orientation: { lockAsync: jest.Mock; lockPlatformAsync: jest.Mock };
  tracking: { requestPermissionsAsync: jest.Mock };
  webBrowser: { openBrowserAsync: jest.Mock };
}

export const nativeModules: NativeModules = {
  get orientation() {
    return jest.requireMock(
      '../../../node_modules/expo-screen-orientation/build/ExpoScreenOrientation.js',
    ).default;
  },
  get tracking() {
    return jest.requireMock(
      '../../../node_modules/expo-tracking-transparency/build/ExpoTrackingTransparency.js',
    ).default;
  },
  get webBrowser() {
    return jest.requireMock('expo-web-browser');
  },
};

/** React Native's own status bar module behind StatusBar.setHidden, on this test's platform. */
export function nativeStatusBar(): { setHidden(hidden: boolean, animation?: string): void } {
  return jest.requireActual(
    Platform.OS === 'android'
      ? 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid'
      : 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS',
  ).default;
}
