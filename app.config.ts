import type { ExpoConfig } from 'expo/config';

// Firebase's platform configuration files (paths), deployment inputs of native builds. A build
// without them has no Firebase app: analytics then does not start, and the app goes on.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const withFirebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;

const config: ExpoConfig = {
  name: 'Orbalux V4 Apk Mod Tips',
  slug: 'orbalux-v4-apk-mod-tips',
  version: '7.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#233830',
  android: {
    package: 'com.OrbaluxV4apkModv5guide',
    versionCode: 5789,
    googleServicesFile: googleServicesJson,
  },
  ios: {
    bundleIdentifier: 'com.OrbaluxV4apkModv5guide',
    buildNumber: '5789',
    googleServicesFile: googleServiceInfoPlist,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './downloaded_assets/file_1663332373060.png',
  },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    // The tracking-consent prompt needs its usage text in the app's Info.plist.
    'expo-tracking-transparency',
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
    // Ships the HTML pages and the error page where the native web view reads them.
    './plugins/withShippedAssets',
  ],
};

export default config;
