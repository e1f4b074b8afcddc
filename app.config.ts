import { join, relative } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import { appSource, PROJECT_ROOT, readAppDefinition } from './scripts/appDefinitionFile.cjs';

// Expo loads this file alone: the app's own modules it reads are loaded through tsx.
const load = <Module>(path: string): Module => requireTypeScript(path, __filename);
const { validateDefinition } = load<typeof import('./src/config/validateDefinition')>(
  './src/config/validateDefinition',
);
const { appSlug } = load<typeof import('./src/config/appSlug')>('./src/config/appSlug');
const { htmlText } = load<typeof import('./src/config/generatedText')>(
  './src/config/generatedText',
);
const { colorPalette, paletteFromText } =
  load<typeof import('./src/config/theme')>('./src/config/theme');
const { SPLASH_LOGO_SIZE } = load<typeof import('./src/screens/splashImageProps')>(
  './src/screens/splashImageProps',
);
const { parseBuildProfile, readDeploymentSettings } = load<
  typeof import('./src/config/deploymentSettings')
>('./src/config/deploymentSettings');
const { trackingUsageText } = load<typeof import('./src/config/trackingUsageText')>(
  './src/config/trackingUsageText',
);

// The settings are checked before anything is bundled; a production (store) build refuses
// every value that only serves the local stand-ins, naming each variable at fault.
readDeploymentSettings(parseBuildProfile(process.env.EAS_BUILD_PROFILE));

// Everything that makes the app this app comes from its definition.
const { definition } = validateDefinition(readAppDefinition());
const palette = colorPalette(paletteFromText(definition.palette));
/** A file among the app's assets, as a path from the project. */
const assetFile = (asset: string) =>
  `./${relative(PROJECT_ROOT, join(appSource().assetRoot, asset))}`;
const logo = definition.splash ? assetFile(definition.splash.logoImage) : undefined;

/** A colour as the native projects take it, "#RRGGBB". */
const nativeColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const backgroundColor = nativeColor(palette.background);

// The launch screen: the splash's background colour and its logo where the app's splash screen
// draws it, so that the splash screen takes over unseen; without a splash, the colour alone (the
// plugin needs an image: a blank one).
const launchScreen = {
  backgroundColor,
  image: logo ?? './plugins/blank.png',
  imageWidth: SPLASH_LOGO_SIZE,
};

// Firebase's platform configuration files (paths), deployment inputs of native builds. A build
// without them has no Firebase app: analytics then does not start, and the app goes on.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const withFirebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;

const config: ExpoConfig = {
  name: definition.appName,
  slug: appSlug(definition),
  version: definition.appVersion,
  orientation: 'default',
  userInterfaceStyle: palette.brightness,
  backgroundColor,
  primaryColor: nativeColor(palette.primary),
  icon: logo,
  android: {
    package: definition.appId,
    // The template's and the libraries' extras, which nothing in the app uses (the debug
    // build's own manifest keeps the overlay permission for the developer menu).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    versionCode: definition.versionCode,
    adaptiveIcon: logo ? { foregroundImage: logo, backgroundColor } : undefined,
    googleServicesFile: googleServicesJson,
  },
  ios: {
    bundleIdentifier: definition.appId,
    buildNumber: String(definition.versionCode),
    googleServicesFile: googleServiceInfoPlist,
  },
  web: {
    // The title of the web page, which Expo writes into it as it is.
    name: htmlText(definition.appName),
    bundler: 'metro',
    output: 'single',
    favicon: logo,
  },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    ['expo-splash-screen', launchScreen],
    // The tracking-consent prompt needs its usage text in the app's Info.plist.
    ['expo-tracking-transparency', { userTrackingPermission: trackingUsageText(definition) }],
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
    [
      'expo-build-properties',
      {
        // Release builds speak https only; the debug manifest allows the local stand-ins.
        android: { usesCleartextTraffic: false },
        // Firebase's pods (Swift) need frameworks; static ones, as CocoaPods resolves it.
        ios: { useFrameworks: 'static' },
      },
    ],
    './plugins/withFirebaseCocoaPods',
    // Ships the HTML pages and the error page where the native web view reads them.
    './plugins/withShippedAssets',
    // The ad network's SKAdNetwork identifiers (iOS) and its media cache's cleartext (Android).
    './modules/audience-network/app.plugin.js',
    // The logo fitted to each system's icon.
    ['./plugins/withLogoIcons', { logo, backgroundColor }],
  ],
};

export default config;
