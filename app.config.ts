import { join, relative } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import { appSource, PROJECT_ROOT, readAppDefinition } from './scripts/appDefinitionFile.cjs';

// Expo loads this file alone: the app's own modules it reads are loaded through tsx.
const load = <Module>(path: string): Module => requireTypeScript(path, __filename);
const { validateDefinition } = load<typeof import('./src/config/validateDefinition')>(
  './src/config/validateDefinition',
);
const { colorPalette, paletteFromText } =
  load<typeof import('./src/config/theme')>('./src/config/theme');
const { adSettingsOfProfile, storeAdProblems, validateDeploymentSettings } = load<
  typeof import('./src/config/deploymentSettings')
>('./src/config/deploymentSettings');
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

// The ad settings an EAS profile implies, where the build leaves them unset; a store build
// refuses test ads and the stand-in.
for (const [variable, value] of Object.entries(adSettingsOfProfile(process.env.EAS_BUILD_PROFILE)))
  process.env[variable] ??= value;
if (process.env.EAS_BUILD_PROFILE === 'production') {
  const problems = storeAdProblems(
    validateDeploymentSettings({
      adNetwork: process.env.EXPO_PUBLIC_AD_NETWORK,
      adTestMode: process.env.EXPO_PUBLIC_AD_TEST_MODE,
      adTestDeviceIds: process.env.EXPO_PUBLIC_AD_TEST_DEVICE_IDS,
    }),
  );
  if (problems.length > 0) throw new Error(`Store build refused:\n  ${problems.join('\n  ')}`);
}

// Firebase's platform configuration files (paths), deployment inputs of native builds. A build
// without them has no Firebase app: analytics then does not start, and the app goes on.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const withFirebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;

const config: ExpoConfig = {
  name: definition.appName,
  slug: definition.appName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, ''),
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
    // The ad network's SKAdNetwork identifiers in the iOS Info.plist.
    './modules/audience-network/app.plugin.js',
    // The logo fitted to each system's icon.
    ['./plugins/withLogoIcons', { logo, backgroundColor }],
  ],
};

export default config;
