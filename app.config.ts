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
const { colorPalette, paletteFromText } =
  load<typeof import('./src/config/theme')>('./src/config/theme');
const { SPLASH_LOGO_SIZE } = load<typeof import('./src/screens/splashImageProps')>(
  './src/screens/splashImageProps',
);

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
    bundler: 'metro',
    output: 'single',
    favicon: logo,
  },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    ['expo-splash-screen', launchScreen],
    // The tracking-consent prompt needs its usage text in the app's Info.plist.
    'expo-tracking-transparency',
    ...(withFirebase ? ['@react-native-firebase/app'] : []),
    // Ships the HTML pages and the error page where the native web view reads them.
    './plugins/withShippedAssets',
    // The logo fitted to each system's icon.
    ['./plugins/withLogoIcons', { logo, backgroundColor }],
  ],
};

export default config;
