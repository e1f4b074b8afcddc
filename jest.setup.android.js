/* global jest */
// Native modules of Android-only library files that jest-expo has no mock for.
jest.mock('./node_modules/expo-navigation-bar/src/ExpoNavigationBar.android.ts', () => ({
  __esModule: true,
  default: {
    setHidden: jest.fn(async () => {}),
    setStyle: jest.fn(async () => {}),
    getVisibilityAsync: jest.fn(async () => 'visible'),
    addListener: jest.fn(() => ({ remove() {} })),
  },
}));
// expo-file-system's bundle directory on Android (FileSystemModule.kt), which the WebView cannot load.
jest.mock('expo-file-system', () => ({ File: class {}, Paths: { bundle: { uri: 'asset://' } } }));
