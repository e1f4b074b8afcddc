/**
 * What each field of the app definition document means, for its JSON Schema (editors show
 * these as you type; scripts/definitionJsonSchema.ts). Keyed by the field's path ("[]": any
 * item of a list, "{}": any value of a map), or by its bare name where it means the same
 * everywhere. Not part of the app: only the schema's generator reads it.
 */
const colour = 'a colour "#AARRGGBB" (alpha first)';

export const definitionDescriptions: Readonly<Record<string, string>> = {
  $schema: 'The JSON Schema that editors check this document with; the app ignores it.',
  appName:
    'The app’s display name: the title of the running app and the name on the About page. It goes into the web page and the Android and iOS projects, escaped for each; "<", ">", "$", "\\" and control characters are refused.',
  slug: 'The app’s name in store and project names: lower-case letters and digits in words joined by "-". Absent: made from appName, which then needs a letter a to z or a digit.',
  description:
    'What search engines show of the web app, as its page’s meta description; left out, a text naming the app. Escaped in the page; "<", ">", "$", "\\" and control characters are refused.',
  appVersion:
    'The version in the stores’ form, one to three numbers joined by "." (such as "2.3.1"): shown on the About page and reported with crashes.',
  versionCode: 'Build number (Android version code, iOS build number), reported with crashes.',
  appId:
    'Package identifier (Android application id, iOS bundle identifier), reported with crashes: names of letters and digits joined by ".", such as "com.example.myapp".',
  builderVersion:
    'Version of the app builder that produced the definition; shown on the About page and reported with crashes.',
  initialRoute:
    'Route of the first page: opened at start when there is no splash, and by the splash when it ends.',
  interstitialDelayMs:
    'Least time between two interstitial ads, in milliseconds, until the usage ping sets another.',

  palette: 'The app’s colours by role; roles left out take the toolkit’s defaults.',
  'palette.brightness': 'Whether the palette is dark or light.',
  'palette.primary': `Primary colour (the app bars of a light palette), ${colour}.`,
  'palette.onPrimary': `Colour drawn on the primary colour, ${colour}.`,
  'palette.primaryContainer': `Primary container colour, ${colour}.`,
  'palette.primaryVariant': `Primary variant colour, ${colour}.`,
  'palette.secondary': `Secondary (accent) colour: native ads’ buttons, ${colour}.`,
  'palette.onSecondary': `Colour drawn on the secondary colour, ${colour}.`,
  'palette.secondaryContainer': `Secondary container colour, ${colour}.`,
  'palette.secondaryVariant': `Secondary variant colour, ${colour}.`,
  'palette.error': `Error colour, ${colour}.`,
  'palette.onError': `Colour drawn on the error colour, ${colour}.`,
  'palette.background': `Background of every page and of the splash, ${colour}.`,
  'palette.onBackground': `Text and icons on the background, ${colour}.`,
  'palette.surface': `Surface colour (the app bars of a dark palette, cards, menus), ${colour}.`,
  'palette.onSurface': `Text and icons on surfaces, ${colour}.`,

  theme: 'The app theme’s text styles, icons and cards; its colours come from the palette.',
  'theme.textStyles': 'The theme’s named text styles: one family, weight and style, a size each.',
  'theme.textStyles.family': 'Font family of every text style of the theme.',
  'theme.textStyles.fontWeight': 'Font weight of every text style of the theme, 100 to 900.',
  'theme.textStyles.fontStyle': 'Font style of every text style of the theme.',
  'theme.textStyles.sizes':
    'Size of each named text style, in logical pixels; a style left out keeps the toolkit’s.',
  displayLarge: 'Size of the displayLarge style, in logical pixels.',
  displayMedium: 'Size of the displayMedium style, in logical pixels.',
  displaySmall: 'Size of the displaySmall style, in logical pixels.',
  headlineLarge: 'Size of the headlineLarge style, in logical pixels.',
  headlineMedium:
    'Size of the headlineMedium style (the app name on the About page), in logical pixels.',
  headlineSmall:
    'Size of the headlineSmall style (the publisher on the About page), in logical pixels.',
  titleLarge:
    'Size of the titleLarge style (app bar titles, card titles without a style), in logical pixels.',
  titleMedium: 'Size of the titleMedium style, in logical pixels.',
  titleSmall: 'Size of the titleSmall style, in logical pixels.',
  bodyLarge: 'Size of the bodyLarge style, in logical pixels.',
  bodyMedium: 'Size of the bodyMedium style, in logical pixels.',
  bodySmall: 'Size of the bodySmall style, in logical pixels.',
  labelLarge: 'Size of the labelLarge style (buttons), in logical pixels.',
  labelMedium: 'Size of the labelMedium style, in logical pixels.',
  labelSmall: 'Size of the labelSmall style, in logical pixels.',
  'theme.icons': 'Size and opacity of the theme’s icons.',
  'theme.icons.size': 'Icon size, in logical pixels.',
  'theme.icons.opacity': 'Icon opacity, 0 to 1.',
  'theme.card': 'The theme’s card colour and outline.',
  'theme.card.color': `Card colour, ${colour}.`,
  'theme.card.outline': 'The theme’s card outline.',
  'theme.card.outline.color': `Outline colour, ${colour}.`,
  width: 'Line width, in logical pixels.',
  radius: 'Corner radius, in logical pixels.',

  pages: 'Every page of the app, one per route: dashboards, custom HTML pages and the About page.',
  'pages[].kind':
    '"dashboard": a grid of cards; "custom": an HTML file of the app’s assets; "about": the About page.',
  'pages[].route':
    'The page’s route name, unique among the pages. A custom page’s route names its folder under downloaded_assets.',
  'pages[].title': 'The page’s title: app bar, drawer entry and search result.',
  'pages[].icon': 'The page’s icon in the drawer: a glyph of an icon font.',
  codePoint:
    'The glyph’s code point in the icon font, a decimal number (61897 for hexadecimal F1C9); docs/icons.md lists each font’s glyphs by name.',
  fontFamily: 'The icon font: "FontAwesome5" (regular), "FontAwesome5_Solid" or "MaterialIcons".',
  fontPackage: 'The package that ships the icon fonts, "trellis_icons".',
  matchTextDirection: 'Mirror the glyph in right-to-left text.',
  'pages[].searchType': 'How the page offers search; "none" is the only kind.',
  'pages[].searchKeywords': 'Keywords by which the search finds the page; empty: never found.',
  'pages[].leadingControl':
    'The app bar’s leading control: "drawer" attaches the drawer and its menu button, "none" shows none, any other text a back button where there is a page to go back to.',
  'pages[].theme': '"own": the page gets a theme of its own derived from the palette.',
  'pages[].showBanner': 'Whether the page shows a banner ad slot at its foot.',
  'pages[].bannerKinds': 'Banner kinds allowed on the page, e.g. "facebookBanner".',
  'pages[].interstitialKinds':
    'Interstitial kinds allowed before the page opens, e.g. "facebookInterstitial"; empty: the page opens at once.',
  'pages[].items': 'The dashboard’s cards, in display order.',
  'pages[].items[].ownerRoute': 'Route of the page whose cards hold the card.',
  'pages[].items[].cardKey':
    'Key of the card among the owner’s cards: the dashboard’s route for a page card, a "nativeadcard_…" key for a native ad card.',
  'pages[].columns': 'Number of grid columns of the dashboard, 1 to 12; every card spans two.',
  'pages[].nativeAdSettings':
    'Native ad kinds allowed in the dashboard’s native ad cards; absent: no native ads.',
  'pages[].nativeAdSettings.nativeKinds':
    'Native kinds allowed: "facebookNative"; "adMobNative" and "startioNative" select no provider.',
  'pages[].cards':
    'The cards that stand for the page on dashboards: a dashboard’s own native ad cards by key, a custom page’s page card by the dashboard’s route; empty for the About page.',
  'pages[].cards{}.margin': 'Space around the card, in logical pixels.',
  left: 'Space at the left, in logical pixels.',
  top: 'Space at the top, in logical pixels.',
  right: 'Space at the right, in logical pixels.',
  bottom: 'Space at the bottom, in logical pixels.',
  'pages[].cards{}.border': 'The card’s rounded outline.',
  'pages[].cards{}.border.color': `Outline colour, ${colour}.`,
  'pages[].cards{}.target': 'Route of the custom page the card opens.',
  'pages[].cards{}.title': 'The card’s title.',
  'pages[].cards{}.image':
    'The card’s background image, scaled to cover it: a file under downloaded_assets.',
  'pages[].cards{}.titleStyle':
    'Style of the card’s title; absent: the theme’s titleLarge style in the onSurface colour.',
  'pages[].cards{}.titleStyle.family': 'Font family of the title.',
  'pages[].cards{}.titleStyle.fontSize': 'Font size of the title, in logical pixels.',
  'pages[].cards{}.titleStyle.fontWeight': 'Font weight of the title, 100 to 900.',
  'pages[].cards{}.titleStyle.fontStyle': 'Font style of the title.',
  'pages[].cards{}.titleStyle.color': `Colour of the title, ${colour}.`,
  'pages[].assetPath': 'The page’s HTML file: "downloaded_assets" + the route + "/index.html".',
  'pages[].publisher': 'The publisher’s name on the About page.',
  'pages[].developerPageUrl':
    'The publisher’s page on the app builder’s hub, opened by the About page’s button: a deployment setting.',
  setting:
    'The deployment setting that gives the value at build time (an EXPO_PUBLIC_* variable; see the README).',

  drawer:
    'The navigation drawer of the pages whose leading control is "drawer"; absent: no drawer.',
  'drawer.headerTitle': 'Title in the drawer’s header.',
  'drawer.headerSubtitle': 'Subtitle in the drawer’s header; may be empty.',
  'drawer.headerImage': 'Image behind the drawer’s header: a file under downloaded_assets.',
  'drawer.entries': 'The drawer’s list, in order: pages and dividers.',
  'drawer.entries[].kind': '"page": an entry that opens a page; "divider": a horizontal line.',
  'drawer.entries[].route':
    'Route of the page the entry opens; it shows the page’s icon and title.',
  'drawer.entries[].height': 'Vertical space the divider takes, in logical pixels.',
  'drawer.entries[].thickness': 'Thickness of the divider’s line, in logical pixels.',
  'drawer.entries[].indent': 'Empty space before the divider’s line, in logical pixels.',

  splash: 'The splash screen shown at start; absent: the app opens on its initial route.',
  'splash.minDelayMs': 'Least time the splash stays, in milliseconds, at most 60000.',
  'splash.maxDelayMs':
    'Most time the splash stays, in milliseconds, at most 60000 (the usage ping may set another range, within the same bound).',
  'splash.backgroundImage':
    'Full-screen background, scaled to cover the screen: a file under downloaded_assets.',
  'splash.logoImage': 'Logo at the centre: a file under downloaded_assets.',
  'splash.indicatorColor': `Colour of the progress indicator, ${colour}.`,
  'splash.indicatorSize': 'Width and height of the progress indicator, in logical pixels.',
  'splash.indicatorX': 'Where the indicator stands: x in pixels of the background image.',
  'splash.indicatorY': 'Where the indicator stands: y in pixels of the background image.',
  'splash.backgroundWidth': 'Width of the background image, in pixels.',
  'splash.backgroundHeight': 'Height of the background image, in pixels.',

  interstitialProviders: 'Interstitial ad units, in order.',
  bannerProviders: 'Banner ad units, in order.',
  nativeProviders: 'Native ad units, in order.',
  kind: 'The ad unit’s kind, which pages name in their kind lists.',
  placementId: 'The ad unit’s placement id: a deployment setting.',

  ping: 'The usage ping’s settings.',
  'ping.endpointOrigin': 'HTTPS origin of the usage-ping endpoint: a deployment setting.',
  'ping.appUuid': 'The app’s UUID at the ping endpoint: a deployment setting.',
  'ping.enabled': 'Whether the usage ping runs.',
  crashReport: 'The crash-reporting settings.',
  'crashReport.userId': 'Identifier attached to every crash report as its user.',
  'crashReport.dsn': 'The crash-reporting project’s DSN: a deployment setting.',
  trackingUsageText:
    'Text of the iOS tracking-consent prompt, saying what the advertising identifier is used for; left out, a text naming the app.',
};
