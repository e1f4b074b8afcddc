/**
 * The form of the app definition document. Colours are "#AARRGGBB" strings; deployment
 * settings are named (`{"setting": ...}`), never written into the document. Objects are
 * strict so that a misspelt optional field is reported instead of silently ignored.
 * The schema only checks: a checked document is its own parsed value, so a build that has
 * checked its definition can use the document as it is (`buildAppConfig` converts it).
 */
import {
  array,
  boolean,
  discriminatedUnion,
  integer,
  literal,
  number,
  object,
  oneOf,
  optional,
  record,
  string,
  type Infer,
  type Schema,
} from './schema';

import {
  MAX_APP_ID_LENGTH,
  MAX_CODE_POINT,
  MAX_DASHBOARD_COLUMNS,
  MAX_IMAGE_SIDE,
  MAX_INTERSTITIAL_DELAY_MS,
  MAX_LENGTH,
  MAX_SPLASH_DELAY_MS,
  STORE_APP_ID,
} from './definitionBounds';
import { fontFamilies } from './fonts';
import { GENERATED_FILE_TEXT, GENERATED_FILE_TEXT_MESSAGE } from './generatedText';
import { iconFontFamilies } from './icons';
import type { SettingName } from './deploymentSettings';
import { colorRoles, textStyleNames } from './theme';

const argb = string({ regex: /^#[0-9A-Fa-f]{8}$/, message: 'expected a colour "#AARRGGBB"' });

const length = number({ minimum: 0, maximum: MAX_LENGTH });
const size = number({ positive: true, maximum: MAX_LENGTH });
const splashDelay = integer({ minimum: 0, maximum: MAX_SPLASH_DELAY_MS });
const imagePoint = integer({ minimum: 0, maximum: MAX_IMAGE_SIDE });
const imageSide = integer({ minimum: 1, maximum: MAX_IMAGE_SIDE });

const appId = string({
  regex: new RegExp(`^(?=.{1,${MAX_APP_ID_LENGTH}}$)${STORE_APP_ID.source.slice(1)}`),
  message: `expected an application id both stores take, such as "com.example.myapp": two or more names of letters and digits, each starting with a letter, joined by "." (no "_" or "-"), at most ${MAX_APP_ID_LENGTH} characters`,
});

const slug = string({
  regex: /^[a-z0-9]+(?:-[a-z0-9]+)*$/,
  message: 'expected lower-case letters and digits in words joined by "-", such as "my-app"',
});

/** A reference to the deployment setting `name`. */
function settingRef<N extends SettingName>(name: N) {
  return object({ setting: literal(name) });
}

const icon = object({
  codePoint: integer({ minimum: 0, maximum: MAX_CODE_POINT }),
  fontFamily: oneOf(iconFontFamilies),
  fontPackage: string(),
  matchTextDirection: boolean(),
});

const edgeInsets = object({ left: length, top: length, right: length, bottom: length });

const roundedBorder = object({ color: argb, width: length, radius: length });

const fontWeight = integer({ minimum: 100, maximum: 900, multipleOf: 100 });

const textStyle = object({
  family: oneOf(fontFamilies),
  fontSize: size,
  fontWeight,
  fontStyle: literal('normal'),
  color: optional(argb),
});

const pageCard = object({
  /** Route of the custom page the card opens. */
  target: string(),
  title: string(),
  image: string(),
  margin: edgeInsets,
  border: roundedBorder,
  titleStyle: optional(textStyle),
});

const nativeAdCard = object({ margin: edgeInsets, border: roundedBorder });

const pageFields = {
  route: string(),
  title: string(),
  icon,
  searchType: literal('none'),
  searchKeywords: array(string()),
  leadingControl: string(),
  /** "own": the page gets its own theme derived from the palette. */
  theme: optional(literal('own')),
  showBanner: boolean(),
  bannerKinds: array(string()),
  interstitialKinds: array(string()),
};

const dashboardPage = object({
  kind: literal('dashboard'),
  ...pageFields,
  items: array(object({ ownerRoute: string(), cardKey: string() })),
  columns: integer({ minimum: 1, maximum: MAX_DASHBOARD_COLUMNS }),
  nativeAdSettings: optional(object({ nativeKinds: array(string()) })),
  /** The dashboard's native ad cards, by card key. */
  cards: record(nativeAdCard),
});

const customPage = object({
  kind: literal('custom'),
  ...pageFields,
  assetPath: string(),
  /** One page card per dashboard that lists the page, keyed by the dashboard's route. */
  cards: record(pageCard),
});

const aboutPage = object({
  kind: literal('about'),
  ...pageFields,
  publisher: string(),
  developerPageUrl: settingRef('developerPageUrl'),
  cards: object({}),
});

const page = discriminatedUnion('kind', [dashboardPage, customPage, aboutPage]);

const drawerEntry = discriminatedUnion('kind', [
  object({ kind: literal('page'), route: string() }),
  object({
    kind: literal('divider'),
    height: length,
    thickness: length,
    indent: length,
  }),
]);

/** The same schema for each of `keys`. */
function shapeOf<K extends string, S extends Schema<unknown>>(keys: readonly K[], schema: S) {
  return Object.fromEntries(keys.map((key) => [key, schema])) as Record<K, S>;
}

const palette = object({
  brightness: oneOf(['dark', 'light']),
  ...shapeOf(colorRoles, optional(argb)),
});

const theme = object({
  /** One family, weight and style for every named style, with each style's size. */
  textStyles: object({
    family: oneOf(fontFamilies),
    fontWeight,
    fontStyle: literal('normal'),
    sizes: object(shapeOf(textStyleNames, optional(size))),
  }),
  icons: object({ size: length, opacity: number({ minimum: 0, maximum: 1 }) }),
  card: object({ color: argb, outline: roundedBorder }),
});

function provider<K extends string, N extends SettingName>(kind: K, setting: N) {
  return object({ kind: literal(kind), placementId: settingRef(setting) });
}

export const definitionSchema = object({
  /** The JSON Schema that editors check the document with; the app ignores it. */
  $schema: optional(string()),
  appName: string({ regex: GENERATED_FILE_TEXT, message: GENERATED_FILE_TEXT_MESSAGE }),
  /** The app's name in store and project names; absent: made from `appName`. */
  slug: optional(slug),
  /** What search engines show of the web app; absent: one naming the app. */
  description: optional(
    string({ regex: GENERATED_FILE_TEXT, message: GENERATED_FILE_TEXT_MESSAGE }),
  ),
  appVersion: string({
    regex: /^[0-9]{1,9}(?:\.[0-9]{1,9}){0,2}$/,
    message:
      'expected a version both stores take: one to three numbers joined by ".", such as "2.3.1"',
  }),
  // Google Play's largest version code.
  versionCode: integer({ minimum: 0, maximum: 2_100_000_000 }),
  appId,
  builderVersion: string(),
  initialRoute: string(),
  interstitialDelayMs: integer({ minimum: 0, maximum: MAX_INTERSTITIAL_DELAY_MS }),
  palette,
  theme,
  pages: array(page),
  drawer: optional(
    object({
      headerTitle: string(),
      headerSubtitle: string(),
      headerImage: string(),
      entries: array(drawerEntry),
    }),
  ),
  splash: optional(
    object({
      minDelayMs: splashDelay,
      maxDelayMs: splashDelay,
      backgroundImage: string(),
      logoImage: string(),
      indicatorColor: argb,
      indicatorSize: length,
      indicatorX: imagePoint,
      indicatorY: imagePoint,
      backgroundWidth: imageSide,
      backgroundHeight: imageSide,
    }),
  ),
  interstitialProviders: array(provider('facebookInterstitial', 'facebookInterstitialPlacementId')),
  bannerProviders: array(provider('facebookBanner', 'facebookBannerPlacementId')),
  nativeProviders: array(provider('facebookNative', 'facebookNativePlacementId')),
  ping: object({
    endpointOrigin: settingRef('pingOrigin'),
    appUuid: settingRef('appUuid'),
    enabled: boolean(),
  }),
  crashReport: object({ userId: string(), dsn: settingRef('crashReportDsn') }),
  /** The tracking-consent prompt's text on iOS; absent: one naming the app. */
  trackingUsageText: optional(
    string({ regex: /\S/, message: 'expected a text that is not blank' }),
  ),
});

export type AppDefinition = Infer<typeof definitionSchema>;
export type PageDefinition = AppDefinition['pages'][number];
