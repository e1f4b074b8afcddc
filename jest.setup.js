/* global jest */
// Native modules that have no JS implementation under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-webview's native module (the view itself renders as a host component).
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));
// The React Native Sentry SDK starts a cleanup interval for its screen timings when it loads,
// which would hold every test worker open after its tests.
jest.mock('@sentry/react-native/dist/js/utils/AsyncExpiringMap');
// The native sides the native-boundary tests assert on (see src/platform/testing/).
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => jest.requireActual('./src/platform/testing/nativeWebView').rncWebViewModule,
);
jest.mock('./node_modules/expo-screen-orientation/build/ExpoScreenOrientation.js', () => ({
  __esModule: true,
  default: { lockAsync: jest.fn(async () => {}), lockPlatformAsync: jest.fn(async () => {}) },
}));
jest.mock('./node_modules/expo-tracking-transparency/build/ExpoTrackingTransparency.js', () => ({
  __esModule: true,
  default: { requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })) },
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
jest.mock('expo-file-system', () => ({
  File: class {},
  Paths: {
    bundle: { uri: jest.requireActual('./src/platform/testing/nativeWebView').IOS_BUNDLE_URL },
  },
}));
// The Audience Network module's native side; tests put a fake in place (or none: not built in).
jest.mock('./modules/audience-network/src/AudienceNetworkNative', () => ({
  loadAudienceNetworkNative: () =>
    jest.requireActual('./src/platform/testing/nativeAudienceNetwork').nativeAudienceNetwork
      .current,
}));
