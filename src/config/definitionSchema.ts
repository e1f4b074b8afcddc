/**
 * The form of the app definition document. Colours are "#AARRGGBB" strings; deployment
 * settings are named (`{"setting": ...}`), never written into the document. Objects are
 * strict so that a misspelt optional field is reported instead of silently ignored.
 */
import { z } from 'zod/mini';

import { fontFamilies } from './fonts';
import { iconFontFamilies } from './icons';
import type { SettingName } from './deploymentSettings';
import { colorRoles, textStyleNames } from './theme';

const argb = z.pipe(
  z.string().check(z.regex(/^#[0-9A-Fa-f]{8}$/, 'expected a colour "#AARRGGBB"')),
  z.transform((text: string) => parseInt(text.slice(1), 16) >>> 0),
);

const nonNegativeInt = z.int().check(z.minimum(0));
const length = z.number().check(z.minimum(0));

/** A reference to the deployment setting `name`; parses to that name. */
function settingRef<N extends SettingName>(name: N) {
  return z.pipe(
    z.strictObject({ setting: z.literal(name) }),
    z.transform((ref: { setting: N }) => ref.setting),
  );
}

const icon = z.strictObject({
  codePoint: nonNegativeInt,
  fontFamily: z.enum(iconFontFamilies),
  fontPackage: z.string(),
  matchTextDirection: z.boolean(),
});

const edgeInsets = z.strictObject({ left: length, top: length, right: length, bottom: length });

const roundedBorder = z.strictObject({ color: argb, width: length, radius: length });

const fontWeight = z.int().check(z.minimum(100), z.maximum(900), z.multipleOf(100));

const textStyle = z.strictObject({
  family: z.enum(fontFamilies),
  fontSize: z.number().check(z.positive()),
  fontWeight,
  fontStyle: z.literal('normal'),
  color: z.optional(argb),
});

const pageCard = z.strictObject({
  /** Route of the custom page the card opens. */
  target: z.string(),
  title: z.string(),
  image: z.string(),
  margin: edgeInsets,
  border: roundedBorder,
  titleStyle: z.optional(textStyle),
});

const nativeAdCard = z.strictObject({ margin: edgeInsets, border: roundedBorder });

const pageFields = {
  route: z.string(),
  title: z.string(),
  icon,
  searchType: z.literal('none'),
  searchKeywords: z.array(z.string()),
  leadingControl: z.string(),
  /** "own": the page gets its own theme derived from the palette. */
  theme: z.optional(z.literal('own')),
  showBanner: z.boolean(),
  bannerKinds: z.array(z.string()),
  interstitialKinds: z.array(z.string()),
};

const dashboardPage = z.strictObject({
  kind: z.literal('dashboard'),
  ...pageFields,
  items: z.array(z.strictObject({ ownerRoute: z.string(), cardKey: z.string() })),
  columns: z.int().check(z.minimum(1)),
  nativeAdSettings: z.optional(z.strictObject({ nativeKinds: z.array(z.string()) })),
  /** The dashboard's native ad cards, by card key. */
  cards: z.record(z.string(), nativeAdCard),
});

const customPage = z.strictObject({
  kind: z.literal('custom'),
  ...pageFields,
  assetPath: z.string(),
  /** One page card per dashboard that lists the page, keyed by the dashboard's route. */
  cards: z.record(z.string(), pageCard),
});

const aboutPage = z.strictObject({
  kind: z.literal('about'),
  ...pageFields,
  publisher: z.string(),
  developerPageUrl: settingRef('developerPageUrl'),
  cards: z.strictObject({}),
});

const page = z.discriminatedUnion('kind', [dashboardPage, customPage, aboutPage]);

const drawerEntry = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('page'), route: z.string() }),
  z.strictObject({
    kind: z.literal('divider'),
    height: length,
    thickness: length,
    indent: length,
  }),
]);

/** The same schema for each of `keys`. */
function shapeOf<K extends string, S extends z.ZodMiniType>(keys: readonly K[], schema: S) {
  return Object.fromEntries(keys.map((key) => [key, schema])) as Record<K, S>;
}

const palette = z.strictObject({
  brightness: z.enum(['dark', 'light']),
  ...shapeOf(colorRoles, z.optional(argb)),
});

const theme = z.strictObject({
  /** One family, weight and style for every named style, with each style's size. */
  textStyles: z.strictObject({
    family: z.enum(fontFamilies),
    fontWeight,
    fontStyle: z.literal('normal'),
    sizes: z.strictObject(shapeOf(textStyleNames, z.optional(z.number().check(z.positive())))),
  }),
  icons: z.strictObject({ size: length, opacity: z.number().check(z.minimum(0), z.maximum(1)) }),
  card: z.strictObject({ color: argb, outline: roundedBorder }),
});

function provider<K extends string, N extends SettingName>(kind: K, setting: N) {
  return z.strictObject({ kind: z.literal(kind), placementId: settingRef(setting) });
}

export const definitionSchema = z.strictObject({
  appName: z.string(),
  appVersion: z.string(),
  versionCode: nonNegativeInt,
  appId: z.string(),
  builderVersion: z.string(),
  initialRoute: z.string(),
  interstitialDelayMs: nonNegativeInt,
  palette,
  theme,
  pages: z.array(page),
  drawer: z.optional(
    z.strictObject({
      headerTitle: z.string(),
      headerSubtitle: z.string(),
      headerImage: z.string(),
      entries: z.array(drawerEntry),
    }),
  ),
  splash: z.optional(
    z.strictObject({
      minDelayMs: nonNegativeInt,
      maxDelayMs: nonNegativeInt,
      backgroundImage: z.string(),
      logoImage: z.string(),
      indicatorColor: argb,
      indicatorSize: length,
      indicatorX: nonNegativeInt,
      indicatorY: nonNegativeInt,
      backgroundWidth: z.int().check(z.minimum(1)),
      backgroundHeight: z.int().check(z.minimum(1)),
    }),
  ),
  interstitialProviders: z.array(
    provider('facebookInterstitial', 'facebookInterstitialPlacementId'),
  ),
  bannerProviders: z.array(provider('facebookBanner', 'facebookBannerPlacementId')),
  nativeProviders: z.array(provider('facebookNative', 'facebookNativePlacementId')),
  ping: z.strictObject({
    endpointOrigin: settingRef('pingOrigin'),
    appUuid: settingRef('appUuid'),
    enabled: z.boolean(),
  }),
  crashReport: z.strictObject({ userId: z.string(), dsn: settingRef('crashReportDsn') }),
});

export type AppDefinition = z.output<typeof definitionSchema>;
export type PageDefinition = AppDefinition['pages'][number];
