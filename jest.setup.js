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
