/**
 * Build-time deployment settings (`EXPO_PUBLIC_*` environment variables), with defaults that
 * run against the local server. Values may be secrets or deployment data: errors name the
 * variable and the expected form, never the value.
 */
import {
  type HttpUrl,
  isLoopbackHost,
  isPrivateOrLoopbackHost,
  parseHttpUrl,
} from '../shared/httpUrl';
import { LOWER_CASE_UUID } from '../shared/uuid';
import type { FirebaseWebOptions } from '../shared/firebaseWebOptions';

export interface DeploymentSettings {
  readonly pingOrigin: string;
  readonly appUuid: string;
  /** Empty: crash reports are not sent. */
  readonly crashReportDsn: string;
  readonly facebookInterstitialPlacementId: string;
  readonly facebookBannerPlacementId: string;
  readonly facebookNativePlacementId: string;
  readonly developerPageUrl: string;
  /** The Firebase web app (analytics on the web); all four empty: no Firebase on the web. */
  readonly firebaseApiKey: string;
  readonly firebaseProjectId: string;
  readonly firebaseAppId: string;
  readonly firebaseMeasurementId: string;
  /** Which ads the app shows: the SDK's, or the stand-ins drawn in JavaScript. */
  readonly adNetwork: AdNetworkChoice;
  /** "on": the SDK serves only test ads (preview builds); never in a store build. */
  readonly adTestMode: string;
  /** The SDK's hashed ids of test devices, comma-separated; empty: none. */
  readonly adTestDeviceIds: string;
}

const AD_NETWORK_CHOICES = ['audience-network', 'stand-in'] as const;
export type AdNetworkChoice = (typeof AD_NETWORK_CHOICES)[number];

/** The build profiles of eas.json; a build without one is a local build. */
const BUILD_PROFILES = ['development', 'preview', 'production'] as const;
export type BuildProfile = (typeof BUILD_PROFILES)[number];

export type SettingName = keyof DeploymentSettings;

export type RawSettings = { readonly [N in SettingName]?: string };

interface SettingSpec {
  readonly variable: string;
  /** The value when the variable is unset, for a build of the given profile. */
  readonly fallback: string | ((profile: BuildProfile | undefined) => string);
  readonly expected: string;
  isValid(value: string): boolean;
}

/** Plain http only reaches a server on this machine (the local stand-ins). */
function isSecureOrLoopback(url: HttpUrl): boolean {
  return url.scheme === 'https' || isLoopbackHost(url.host);
}

function isOrigin(text: string): boolean {
  const url = parseHttpUrl(text);
  return !!url && isSecureOrLoopback(url) && url.userInfo === undefined && url.rest === undefined;
}

function isDsn(text: string): boolean {
  if (text === '') return true;
  const url = parseHttpUrl(text);
  return (
    !!url &&
    isSecureOrLoopback(url) &&
    /^[0-9a-f]{32}(?::[0-9a-f]{32})?$/i.test(url.userInfo ?? '') &&
    /^\/(?:[^?#]*\/)?\d+$/.test(url.rest ?? '')
  );
}

function isHttpsAddress(text: string): boolean {
  const url = parseHttpUrl(text);
  return !!url && url.scheme === 'https' && url.userInfo === undefined;
}

const placementIdPattern = /^\d{16}_\d{16}$/;

function placementIdSpec(variable: string, fallback: string): SettingSpec {
  return {
    variable,
    fallback,
    expected: 'a placement id: two runs of 16 digits joined by "_"',
    isValid: (value) => placementIdPattern.test(value),
  };
}

/** An optional setting: empty, or text of the given form. */
function optionalSpec(variable: string, form: string, pattern: RegExp): SettingSpec {
  return {
    variable,
    fallback: '',
    expected: `empty, or ${form}`,
    isValid: (value) => value === '' || pattern.test(value),
  };
}

/** Builds that testers or users install get the ad SDK (in its test mode outside production). */
function adNetworkFallback(profile: BuildProfile | undefined): AdNetworkChoice {
  return profile === 'production' || profile === 'preview' ? 'audience-network' : 'stand-in';
}

const specs: { readonly [N in SettingName]: SettingSpec } = {
  pingOrigin: {
    variable: 'EXPO_PUBLIC_PING_ORIGIN',
    fallback: 'http://127.0.0.1:8081',
    expected: 'an https origin (scheme, host and optional port; http only for a loopback host)',
    isValid: isOrigin,
  },
  appUuid: {
    variable: 'EXPO_PUBLIC_APP_UUID',
    fallback: '5b0e7c3a-9d41-4f2e-8a6c-1e3f5d7b9a20',
    expected: 'a lower-case UUID (8-4-4-4-12 hexadecimal digits)',
    isValid: (value) => LOWER_CASE_UUID.test(value),
  },
  crashReportDsn: {
    variable: 'EXPO_PUBLIC_CRASH_REPORT_DSN',
    fallback: '',
    expected:
      'empty, or a DSN https://<32 hexadecimal digits>@host/<project id> (http only for a loopback host)',
    isValid: isDsn,
  },
  facebookInterstitialPlacementId: placementIdSpec(
    'EXPO_PUBLIC_FACEBOOK_INTERSTITIAL_PLACEMENT_ID',
    '1000000000000001_2000000000000001',
  ),
  facebookBannerPlacementId: placementIdSpec(
    'EXPO_PUBLIC_FACEBOOK_BANNER_PLACEMENT_ID',
    '1000000000000001_2000000000000002',
  ),
  facebookNativePlacementId: placementIdSpec(
    'EXPO_PUBLIC_FACEBOOK_NATIVE_PLACEMENT_ID',
    '1000000000000001_2000000000000003',
  ),
  developerPageUrl: {
    variable: 'EXPO_PUBLIC_DEVELOPER_PAGE_URL',
    fallback: 'https://hub.example.com/developer/velko',
    expected: 'an https address',
    isValid: isHttpsAddress,
  },
  firebaseApiKey: optionalSpec(
    'EXPO_PUBLIC_FIREBASE_API_KEY',
    'a Firebase API key ("AIza" and 35 letters, digits, "-" or "_")',
    /^AIza[0-9A-Za-z_-]{35}$/,
  ),
  firebaseProjectId: optionalSpec(
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    'a Firebase project id (6 to 30 lower-case letters, digits or "-", starting with a letter)',
    /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
  ),
  firebaseAppId: optionalSpec(
    'EXPO_PUBLIC_FIREBASE_APP_ID',
    'a Firebase web app id ("1:<project number>:web:<hexadecimal digits>")',
    /^1:\d+:web:[0-9a-f]+$/,
  ),
  firebaseMeasurementId: optionalSpec(
    'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
    'a Google Analytics measurement id ("G-" and capital letters or digits)',
    /^G-[A-Z0-9]+$/,
  ),
  adNetwork: {
    variable: 'EXPO_PUBLIC_AD_NETWORK',
    fallback: adNetworkFallback,
    expected: AD_NETWORK_CHOICES.map((choice) => `"${choice}"`).join(' or '),
    isValid: (value) => (AD_NETWORK_CHOICES as readonly string[]).includes(value),
  },
  adTestMode: {
    variable: 'EXPO_PUBLIC_AD_TEST_MODE',
    fallback: (profile) => (profile === 'preview' ? 'on' : 'off'),
    expected: '"on" or "off"',
    isValid: (value) => value === 'on' || value === 'off',
  },
  adTestDeviceIds: optionalSpec(
    'EXPO_PUBLIC_AD_TEST_DEVICE_IDS',
    'test device ids (letters, digits and "-") joined by ","',
    /^[0-9A-Za-z-]+(?:,[0-9A-Za-z-]+)*$/,
  ),
};

const settingNames = Object.keys(specs) as SettingName[];

export class DeploymentSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Deployment settings are invalid:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    this.name = 'DeploymentSettingsError';
  }
}

/** A rule between settings, checked once each setting it reads is valid on its own. */
interface CrossCheck {
  readonly reads: readonly SettingName[];
  problems(settings: Readonly<Record<SettingName, string>>): string[];
}

/** The three placement ids belong to one app of the ad network, so they share their first run. */
function sameAppAsInterstitial(name: SettingName): CrossCheck {
  const reference = 'facebookInterstitialPlacementId';
  const first = (id: string) => id.split('_')[0];
  return {
    reads: [name, reference],
    problems: (settings) =>
      first(settings[name]) === first(settings[reference])
        ? []
        : [
            `${specs[name].variable}: expected the same first 16 digits as ${specs[reference].variable}`,
          ],
  };
}

const firebaseSettings = [
  'firebaseApiKey',
  'firebaseProjectId',
  'firebaseAppId',
  'firebaseMeasurementId',
] as const satisfies readonly SettingName[];

/** The Firebase web app needs all of its options, or none for a build without it. */
const firebaseAllOrNone: CrossCheck = {
  reads: firebaseSettings,
  problems: (settings) => {
    const missing = firebaseSettings.filter((name) => settings[name] === '');
    if (missing.length === 0 || missing.length === firebaseSettings.length) return [];
    return missing.map(
      (name) =>
        `${specs[name].variable}: expected a value, as the other EXPO_PUBLIC_FIREBASE_* settings are set`,
    );
  },
};

const crossChecks: readonly CrossCheck[] = [
  sameAppAsInterstitial('facebookBannerPlacementId'),
  sameAppAsInterstitial('facebookNativePlacementId'),
  firebaseAllOrNone,
];

function fallbackOf(name: SettingName, profile: BuildProfile | undefined): string {
  const { fallback } = specs[name];
  return typeof fallback === 'string' ? fallback : fallback(profile);
}

/** A setting a store build may not leave at a local value, with the form it needs there. */
function storeRule(
  name: SettingName,
  needs: string,
  isFit: (value: string) => boolean,
): CrossCheck {
  return {
    reads: [name],
    problems: (settings) =>
      isFit(settings[name]) ? [] : [`${specs[name].variable}: a store build needs ${needs}`],
  };
}

/** A placement id of the app's own: the local default is a sample that no ad network serves. */
function ownPlacementId(name: SettingName): CrossCheck {
  const sample = fallbackOf(name, 'production');
  return storeRule(name, 'a placement id of the app’s own, not the sample', (id) => id !== sample);
}

/** An https address that phones reach across the internet. */
function reachableHttps(value: string): boolean {
  const url = parseHttpUrl(value);
  return !!url && url.scheme === 'https' && !isPrivateOrLoopbackHost(url.host);
}

/** What a production build refuses: values that only serve the local stand-ins. */
const storeChecks: readonly CrossCheck[] = [
  storeRule(
    'pingOrigin',
    'an https origin whose host is neither a loopback nor a private-network address',
    reachableHttps,
  ),
  storeRule(
    'crashReportDsn',
    'no DSN or one whose host is neither a loopback nor a private-network address',
    (value) => value === '' || reachableHttps(value),
  ),
  storeRule(
    'developerPageUrl',
    'an https address whose host is neither a loopback nor a private-network address',
    reachableHttps,
  ),
  ownPlacementId('facebookInterstitialPlacementId'),
  ownPlacementId('facebookBannerPlacementId'),
  ownPlacementId('facebookNativePlacementId'),
  storeRule('adNetwork', '"audience-network"', (value) => value !== 'stand-in'),
  storeRule('adTestMode', '"off"', (value) => value === 'off'),
  storeRule('adTestDeviceIds', 'none', (value) => value === ''),
];

/**
 * Fills in the profile's defaults and checks every setting, and for a production build that
 * none is left at a local value; throws a `DeploymentSettingsError` listing each problem.
 */
export function validateDeploymentSettings(
  raw: RawSettings,
  profile?: BuildProfile,
): DeploymentSettings {
  const settings = Object.fromEntries(
    settingNames.map((name) => [name, raw[name] ?? fallbackOf(name, profile)]),
  ) as Record<SettingName, string>;
  const invalid = new Set(settingNames.filter((name) => !specs[name].isValid(settings[name])));
  const checks = profile === 'production' ? [...crossChecks, ...storeChecks] : crossChecks;
  const problems = [
    ...[...invalid].map((name) => `${specs[name].variable}: expected ${specs[name].expected}`),
    ...checks
      .filter((check) => check.reads.every((name) => !invalid.has(name)))
      .flatMap((check) => check.problems(settings)),
  ];
  if (problems.length > 0) throw new DeploymentSettingsError(problems);
  // Every value has passed its setting's check.
  return settings as DeploymentSettings;
}

/** The build profile EAS_BUILD_PROFILE names (the bundle gets a copy); unset or empty: a local build. */
export function parseBuildProfile(text: string | undefined): BuildProfile | undefined {
  if (text === undefined || text === '') return undefined;
  if ((BUILD_PROFILES as readonly string[]).includes(text)) return text as BuildProfile;
  throw new DeploymentSettingsError([
    `EAS_BUILD_PROFILE: expected ${BUILD_PROFILES.join(', ')}, or unset for a local build`,
  ]);
}

/**
 * The settings of this build. Each variable is read literally: the bundler inlines only those.
 * The bundle learns its profile from EXPO_PUBLIC_BUILD_PROFILE, which metro.config.js copies
 * from EAS_BUILD_PROFILE; the app config passes its own.
 */
export function readDeploymentSettings(
  profile: BuildProfile | undefined = parseBuildProfile(process.env.EXPO_PUBLIC_BUILD_PROFILE),
): DeploymentSettings {
  return validateDeploymentSettings(
    {
      pingOrigin: process.env.EXPO_PUBLIC_PING_ORIGIN,
      appUuid: process.env.EXPO_PUBLIC_APP_UUID,
      crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
      facebookInterstitialPlacementId: process.env.EXPO_PUBLIC_FACEBOOK_INTERSTITIAL_PLACEMENT_ID,
      facebookBannerPlacementId: process.env.EXPO_PUBLIC_FACEBOOK_BANNER_PLACEMENT_ID,
      facebookNativePlacementId: process.env.EXPO_PUBLIC_FACEBOOK_NATIVE_PLACEMENT_ID,
      developerPageUrl: process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL,
      firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
      firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
      firebaseMeasurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
      adNetwork: process.env.EXPO_PUBLIC_AD_NETWORK,
      adTestMode: process.env.EXPO_PUBLIC_AD_TEST_MODE,
      adTestDeviceIds: process.env.EXPO_PUBLIC_AD_TEST_DEVICE_IDS,
    },
    profile,
  );
}

/** The Firebase web app of these settings; undefined when they name none. */
export function firebaseWebOptions(settings: DeploymentSettings): FirebaseWebOptions | undefined {
  if (settings.firebaseAppId === '') return undefined;
  return {
    apiKey: settings.firebaseApiKey,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    measurementId: settings.firebaseMeasurementId,
  };
}

/**
 * The ad settings a build profile implies where the build leaves them unset. metro.config.js
 * puts them in the environment before anything is bundled: the ad network's choice is inlined
 * into the code it decides, so a bundle that binds the SDK leaves the stand-in out.
 */
export function adSettingsOfProfile(profile: BuildProfile | undefined): {
  EXPO_PUBLIC_AD_NETWORK: string;
  EXPO_PUBLIC_AD_TEST_MODE: string;
} {
  return {
    EXPO_PUBLIC_AD_NETWORK: fallbackOf('adNetwork', profile),
    EXPO_PUBLIC_AD_TEST_MODE: fallbackOf('adTestMode', profile),
  };
}
