/**
 * Builds the `AppConfig` records from a definition document and the deployment settings,
 * converting the document's colour texts and resolving its setting references.
 * Each record is built after the records it refers to; a page's configuration is one
 * instance shared by its entry, its drawer entries and the cards that open it.
 */
import { FacebookInterstitialProvider } from '../ads/facebookInterstitialProvider';
import { FacebookBannerProvider, FacebookNativeProvider } from '../ads/providers';
import type { DeploymentSettings } from './deploymentSettings';
import type { AppDefinition, PageDefinition } from './definitionSchema';
import { firstByRoute } from './firstByRoute';
import { fontStyleFor } from './fonts';
import {
  AboutEntry,
  AboutPageConfig,
  CustomPageConfig,
  CustomPageEntry,
  DashboardEntry,
  DashboardPageConfig,
  NativeAdCard,
  PageCard,
  type AnyPageConfig,
  type AppConfig,
  type DashboardCard,
  type DrawerConfig,
  type PageEntry,
  type RoundedBorder,
  type TextStyle,
} from './records';
import {
  argbFromText,
  buildAppTheme,
  buildPageTheme,
  colorPalette,
  paletteFromText,
  textStyleNames,
  toolkitTextSizes,
  type AppTheme,
  type ColorPalette,
  type TextTheme,
} from './theme';

/**
 * Picks the member of the page union with the given kind, so `PageOfKind<'custom'>` has `cards`
 * with targets and images.
 */
type PageOfKind<K extends PageDefinition['kind']> = Extract<PageDefinition, { kind: K }>;

/**
 * Taken from the schema's type so that the two cannot drift apart; `NonNullable` because a card
 * may have no title style.
 */
type TextStyleDefinition = NonNullable<PageOfKind<'custom'>['cards'][string]['titleStyle']>;

/**
 * Splits off the two fields that need converting, the family and the colour text, and hands on the
 * rest as it is. Without a colour the key is left out altogether, not set to `undefined`, so that
 * it cannot overwrite a colour when the style is spread over another.
 */
function textStyle({ family, color, ...base }: TextStyleDefinition): TextStyle {
  return fontStyleFor(family, {
    ...base,
    ...(color === undefined ? {} : { color: argbFromText(color) }),
  });
}

/**
 * The theme's card outline stands for the borders of single cards too: all have the same three
 * fields.
 */
type BorderDefinition = AppDefinition['theme']['card']['outline'];

function roundedBorder({ color, width, radius }: BorderDefinition): RoundedBorder {
  return { color: argbFromText(color), width, radius };
}

/**
 * Makes the app-wide theme from the palette already converted; `buildPageTheme` later derives the
 * pages' own themes from it, so it has to come first.
 */
function appTheme(definition: AppDefinition, palette: ColorPalette): AppTheme {
  // `sizes` may name just some of the text styles; a style without an entry takes the toolkit's
  // size, while weight and slant are the same for all.
  const { family, fontWeight, fontStyle, sizes } = definition.theme.textStyles;
  // Every style in the definition's family, so none falls back to the system's font.
  const textStyles: TextTheme = Object.fromEntries(
    textStyleNames.map((name) => [
      name,
      fontStyleFor(family, {
        fontSize: sizes[name] ?? toolkitTextSizes[name],
        fontWeight,
        fontStyle,
      }),
    ]),
  );
  return buildAppTheme(palette, {
    textStyles,
    icons: definition.theme.icons,
    cardTheme: {
      color: argbFromText(definition.theme.card.color),
      outline: roundedBorder(definition.theme.card.outline),
    },
  });
}

/** A page's configuration with the page and its kind kept together. */
type BuiltPage =
  | { kind: 'dashboard'; page: PageOfKind<'dashboard'>; config: DashboardPageConfig }
  | { kind: 'custom'; page: PageOfKind<'custom'>; config: CustomPageConfig }
  | { kind: 'about'; page: PageOfKind<'about'>; config: AboutPageConfig };

/**
 * First of two passes over the pages: makes a page's configuration without looking at other pages,
 * since those may not be built yet. Cards, which refer to other pages, wait for `pageEntry`.
 */
function pageConfig(
  page: PageDefinition,
  theme: AppTheme | undefined,
  settings: DeploymentSettings,
): BuiltPage {
  // The fields that the three kinds have in common; each case adds its own.
  const fields = {
    route: page.route,
    icon: page.icon,
    title: page.title,
    searchType: page.searchType,
    searchKeywords: page.searchKeywords,
    leadingControl: page.leadingControl,
    // Actions carry code, so a definition document cannot declare any.
    appBarActions: [],
    theme,
    showBanner: page.showBanner,
    bannerKinds: page.bannerKinds,
    interstitialKinds: page.interstitialKinds,
  };
  // The definition page travels with its configuration because `pageEntry` still needs the page's
  // cards, and the shared `kind` lets the compiler narrow both together.
  switch (page.kind) {
    case 'dashboard':
      return {
        kind: page.kind,
        page,
        config: new DashboardPageConfig({
          ...fields,
          items: page.items,
          columns: page.columns,
          nativeAdSettings: page.nativeAdSettings,
        }),
      };
    case 'custom':
      return {
        kind: page.kind,
        page,
        config: new CustomPageConfig({ ...fields, assetPath: page.assetPath }),
      };
    // The document holds the name of a setting, not the address: `page.developerPageUrl.setting`
    // is the key looked up in the settings.
    case 'about':
      return {
        kind: page.kind,
        page,
        config: new AboutPageConfig({
          ...fields,
          publisher: page.publisher,
          developerPageUrl: settings[page.developerPageUrl.setting],
        }),
      };
  }
}

/** The page a checked reference names. */
function pageAt(pages: ReadonlyMap<string, AnyPageConfig>, route: string): AnyPageConfig {
  const page = pages.get(route);
  // A checked definition does not get here; the error stops one that skipped the check, instead of
  // leaving an undefined page in a card or the drawer.
  if (!page) throw new Error(`No page has the route "${route}"`);
  return page;
}

/**
 * Second pass: adds the cards, now that `pages` holds a configuration for each route.
 */
function pageEntry(built: BuiltPage, pages: ReadonlyMap<string, AnyPageConfig>): PageEntry {
  switch (built.kind) {
    case 'dashboard': {
      const owner = built.config;
      // An ad card belongs to the dashboard it stands on, so it gets this entry's configuration
      // directly and needs no lookup by route.
      const cards = Object.entries(built.page.cards).map(([key, card]): [string, DashboardCard] => [
        key,
        new NativeAdCard(owner, card.margin, roundedBorder(card.border)),
      ]);
      return new DashboardEntry(owner, new Map(cards));
    }
    case 'custom': {
      const cards = Object.entries(built.page.cards).map(([key, card]): [string, DashboardCard] => {
        const target = pageAt(pages, card.target);
        // Narrows the type for `PageCard` and refuses a route that exists but belongs to a
        // dashboard or about page.
        if (!(target instanceof CustomPageConfig))
          throw new Error(`"${card.target}" is not a custom page`);
        // Stays `undefined` for a card without a title style.
        const titleStyle = card.titleStyle && textStyle(card.titleStyle);
        return [
          key,
          new PageCard(
            target,
            card.title,
            { path: card.image },
            card.margin,
            roundedBorder(card.border),
            titleStyle,
          ),
        ];
      });
      // Keyed as in the definition, because dashboard items name a card by its page's route and
      // this key.
      return new CustomPageEntry(built.config, new Map(cards));
    }
    case 'about':
      return new AboutEntry(built.config, new Map());
  }
}

/**
 * Replaces the route in each page entry by the shared configuration; other entries, such as
 * dividers, pass through unchanged.
 */
function drawer(
  definition: NonNullable<AppDefinition['drawer']>,
  pages: ReadonlyMap<string, AnyPageConfig>,
): DrawerConfig {
  return {
    headerTitle: definition.headerTitle,
    headerSubtitle: definition.headerSubtitle,
    headerImage: { path: definition.headerImage },
    entries: definition.entries.map((entry) =>
      entry.kind === 'page' ? { kind: 'page', page: pageAt(pages, entry.route) } : entry,
    ),
  };
}

/** The records of a definition already checked (the built-in one is, by the build). */
export function buildCheckedAppConfig(
  definition: AppDefinition,
  settings: DeploymentSettings,
): AppConfig {
  // The order matters from here on: the palette makes the theme, the theme goes into the page
  // configurations, and the cards and drawer need all of those.
  const palette = colorPalette(paletteFromText(definition.palette));
  const theme = appTheme(definition, palette);
  // Only a page whose theme is 'own' gets one; for the others it is `undefined`.
  const built = definition.pages.map((page) =>
    pageConfig(page, page.theme === 'own' ? buildPageTheme(theme, palette) : undefined, settings),
  );
  // The first page wins a shared route: if pages 0 and 6 have the same one, cards and drawer
  // entries naming it get page 0.
  const pages = firstByRoute(built.map(({ config }) => config));
  const splash = definition.splash;
  // Entries are made from `built`, not from the map, so a page with a repeated route keeps its
  // place in the list. The optional drawer and splash stay `undefined` when the definition has
  // none. Providers are created anew here, which keeps their state apart between two calls.
  const config: AppConfig = {
    appName: definition.appName,
    appVersion: definition.appVersion,
    versionCode: definition.versionCode,
    appId: definition.appId,
    builderVersion: definition.builderVersion,
    pages: built.map((page) => pageEntry(page, pages)),
    theme,
    drawer: definition.drawer && drawer(definition.drawer, pages),
    interstitialProviders: definition.interstitialProviders.map(
      (provider) => new FacebookInterstitialProvider(settings[provider.placementId.setting]),
    ),
    bannerProviders: definition.bannerProviders.map(
      (provider) => new FacebookBannerProvider(settings[provider.placementId.setting]),
    ),
    nativeProviders: definition.nativeProviders.map(
      (provider) => new FacebookNativeProvider(settings[provider.placementId.setting]),
    ),
    interstitialDelayMs: definition.interstitialDelayMs,
    splash: splash && {
      ...splash,
      indicatorColor: argbFromText(splash.indicatorColor),
      backgroundImage: { path: splash.backgroundImage },
      logoImage: { path: splash.logoImage },
    },
    initialRoute: definition.initialRoute,
    ping: {
      endpointOrigin: settings[definition.ping.endpointOrigin.setting],
      appUuid: settings[definition.ping.appUuid.setting],
      enabled: definition.ping.enabled,
    },
    crashReport: {
      userId: definition.crashReport.userId,
      dsn: settings[definition.crashReport.dsn.setting],
    },
  };
  return config;
}
