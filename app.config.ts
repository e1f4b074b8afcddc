import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Orbalux V4 Apk Mod Tips',
  slug: 'orbalux-v4-apk-mod-tips',
  version: '7.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#233830',
  android: { package: 'com.OrbaluxV4apkModv5guide', versionCode: 5789 },
  ios: { bundleIdentifier: 'com.OrbaluxV4apkModv5guide', buildNumber: '5789' },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './downloaded_assets/file_1663332373060.png',
  },
  plugins: ['expo-font', 'expo-screen-orientation', './plugins/withShippedAssets'],
};

export default config;
