/*
 * Runs `buildAppConfig` over the built-in `definition.json` and over altered copies of it, and
 * checks the records, the warnings or the exact problem texts that come out. One set of valid
 * settings serves each build. The built-in document is the baseline: `withValue` clones it and
 * changes one place, and `problemsOf` turns the outcome into a list, empty when the build passes.
 * So a failing case shows the effect of that one change, provided the built-in document itself
 * stays free of problems. Page indexes, routes and titles written here follow the order and
 * content of that document, so editing it means editing these expectations.
 */
import { FacebookInterstitialProvider } from '../ads/facebookInterstitialProvider';
import { buildAppConfig } from './appConfigFromDocument';
import definition from './definition.json';
import { validateDeploymentSettings } from './deploymentSettings';
import type { ScreenBuilders } from './records';
import { assetReferences, DefinitionError, validateDefinition } from './validateDefinition';

/**
 * The three placement ids differ in their last digit (1, 2, 3), so a provider that reads a
 * neighbour's setting fails the comparison below.
 */
const settings = validateDeploymentSettings({
  pingOrigin: 'https://ping.example.org',
  appUuid: '00000000-1111-4222-8333-444444444444',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.org/7',
  facebookInterstitialPlacementId: '1111111111111111_0000000000000001',
  facebookBannerPlacementId: '1111111111111111_0000000000000002',
  facebookNativePlacementId: '1111111111111111_0000000000000003',
  developerPageUrl: 'https://hub.example.org/developer/velko',
});

/**
 * Serves both as the dashboard's route and as the key of the card on each custom page, hence
 * `cards["/dashboard_…"]` in the expected messages.
 */
const DASHBOARD = '/dashboard_1663332350_d32b53ad4a';
/**
 * Starts with "/", so `downloaded_assets${PAGE_1}/index.html` gives the whole page path without a
 * further separator.
 */
const PAGE_1 = '/custompage_1663338502_1c63a82355';

/** The built-in document with the value at `path` replaced (`undefined` removes it). */
function withValue(path: readonly (string | number)[], value: unknown): unknown {
  // The imported document is one object for the whole module: changing it in place would leak one
  // case's error into the next.
  const document = structuredClone(definition) as unknown;
  // Walks to the object that holds the last key. For ['pages', 0, 'title'] it follows 'pages' and
  // 0 and stops at the first page; for a path of one key, such as ['versionCode'], there is
  // nothing to follow and the parent is the document itself. The keys before the last must exist,
  // or the walk throws a TypeError.
  const parent = path
    .slice(0, -1)
    .reduce((node, key) => (node as Record<string | number, unknown>)[key], document) as Record<
    string | number,
    unknown
  >;
  // May be a key the parent does not have yet, which is how the unknown field 'titel' and the
  // extra 'slug' get in.
  const last = path[path.length - 1];
  // Removing the key gives what a JSON file without the field would give, since JSON has no
  // `undefined`.
  if (value === undefined) delete parent[last];
  // Defined, not assigned: a "__proto__" key stays an own key, as JSON.parse makes it.
  else Object.defineProperty(parent, last, { value, enumerable: true, writable: true });
  return document;
}

/**
 * The problems a build reports, or an empty list when it succeeds; warnings are dropped, so a case
 * that expects [] says nothing about them.
 */
function problemsOf(document: unknown): readonly string[] {
  try {
    buildAppConfig(document, settings);
    return [];
  } catch (error) {
    // Just the definition's own errors count as problems. Another error, such as one thrown while
    // the records are built, is passed on and fails the test with its own stack instead of posing
    // as a list of problems.
    if (error instanceof DefinitionError) return error.problems;
    throw error;
  }
}

describe('the built-in definition', () => {
  // Built once while Jest collects the tests, then shared by the tests of this block, which just
  // read it.
  const { config, warnings } = buildAppConfig(definition, settings);
  // In the order of the definition's pages: 0 to 3 are the custom pages, 4 the dashboard, 5 the
  // about page. The tests below count on these indexes.
  const configs = config.pages.map((entry) => entry.pageConfig);

  it('builds the six pages in order, without warnings', () => {
    expect(warnings).toEqual([]);
    expect(configs.map((page) => [page.kind, page.title])).toEqual([
      ['custom', 'Download Orbalux v4'],
      ['custom', 'Orbalux v4'],
      ['custom', 'Orbalux V4 Mod Apk'],
      ['custom', 'How To Install Orbalux V4'],
      ['dashboard', 'Dashboard'],
      ['about', 'About'],
    ]);
    // `leadingControl` is the text 'null', a value of the definition, not a null.
    expect(configs[5]).toMatchObject({
      route: '/about',
      leadingControl: 'null',
      showBanner: false,
      bannerKinds: [],
      interstitialKinds: [],
      publisher: 'Velko',
    });
  });

  it('lists the dashboard, a divider and pages 1 to 4 in the drawer, sharing the page instances', () => {
    const entries = config.drawer?.entries ?? [];
    // `toEqual` takes the whole entry, so a field added to or lost from the divider on its way
    // through the builder fails here.
    expect(entries[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    const pages = entries.filter((entry) => entry.kind === 'page').map((entry) => entry.page);
    expect(pages).toHaveLength(5);
    // The drawer puts the dashboard first, so drawer page 0 is configuration 4, and drawer pages 1
    // to 4 are configurations 0 to 3. `toBe` compares identity: an equal copy of a page's
    // configuration would fail.
    [4, 0, 1, 2, 3].forEach((index, i) => expect(pages[i]).toBe(configs[index]));
  });

  it('names its seven images and four page files for the build to check', () => {
    // Takes the checked definition and not the built records, so the files can be listed without
    // any settings.
    const references = assetReferences(validateDefinition(definition).definition);
    expect(references.map(({ kind, field }) => `${kind} ${field}`)).toEqual([
      'image definition.splash.backgroundImage',
      'image definition.splash.logoImage',
      'image definition.drawer.headerImage',
      ...[0, 1, 2, 3].flatMap((i) => {
        // Each custom page adds two references, its file and then its single card's image: 3
        // images of the splash and drawer plus 4 times 2 make the 11 expected, 7 images and 4
        // pages. The order is part of the expectation.
        const page = `(the page "${definition.pages[i].route}")`;
        return [
          `page definition.pages[${i}].assetPath ${page}`,
          `image definition.pages[${i}].cards["${DASHBOARD}"].image ${page}`,
        ];
      }),
    ]);
  });

  it('fills every deployment setting from the settings', () => {
    expect(config.interstitialProviders).toHaveLength(1);
    expect(config.interstitialProviders[0]).toBeInstanceOf(FacebookInterstitialProvider);
    // The three lists are joined in a fixed order, so a provider built into the wrong list shows
    // up as a wrong kind at that position.
    expect(
      [...config.interstitialProviders, ...config.bannerProviders, ...config.nativeProviders].map(
        (provider) => [provider.kind, provider.placementId],
      ),
    ).toEqual([
      ['facebookInterstitial', settings.facebookInterstitialPlacementId],
      ['facebookBanner', settings.facebookBannerPlacementId],
      ['facebookNative', settings.facebookNativePlacementId],
    ]);
    expect(config.ping).toEqual({
      endpointOrigin: settings.pingOrigin,
      appUuid: settings.appUuid,
      enabled: true,
    });
    expect(config.crashReport).toEqual({ userId: '5830', dsn: settings.crashReportDsn });
    expect(configs[5]).toMatchObject({ developerPageUrl: settings.developerPageUrl });
  });
});

describe('a broken definition', () => {
  // The same card twice: `card` is the path that `withValue` follows, `cardPath` is how a message
  // prints it. A key such as this route is printed in brackets and quotes, while a key made like
  // an identifier follows a dot, as in `cards.__proto__`.
  const card = ['pages', 0, 'cards', DASHBOARD];
  const cardPath = `definition.pages[0].cards["${DASHBOARD}"]`;

  // Each row gives a label, the path to change, the value put there and the one message expected.
  // Some rows come in pairs that separate two rules: a weight of 650 is no multiple of 100, while
  // 500 is one but Lato lacks it; the target "/nowhere" is no page, while "/about" is a page of
  // the wrong kind. The page file rows show that the path must be exactly the one made from the
  // page's own route, so even another page's existing file is refused.
  it.each([
    [
      'a missing field',
      ['pages', 0, 'title'],
      undefined,
      'definition.pages[0].title: missing, expected string',
    ],
    [
      'a wrong type',
      ['pages', 2, 'title'],
      3,
      'definition.pages[2].title: expected string, received number',
    ],
    [
      'a fraction for an integer',
      ['versionCode'],
      1.5,
      'definition.versionCode: expected integer, received number',
    ],
    ['an unknown field', ['pages', 1, 'titel'], 'x', 'definition.pages[1].titel: unknown field'],
    [
      'a malformed colour',
      ['palette', 'primary'],
      '#F78477',
      'definition.palette.primary: expected a colour "#AARRGGBB"',
    ],
    [
      'an unknown page kind',
      ['pages', 3, 'kind'],
      'gallery',
      'definition.pages[3].kind: expected "dashboard" or "custom" or "about"',
    ],
    [
      'an unknown provider kind',
      ['bannerProviders', 0, 'kind'],
      'adMobBanner',
      'definition.bannerProviders[0].kind: expected "facebookBanner"',
    ],
    [
      'an unknown font family',
      ['theme', 'textStyles', 'family'],
      'Arial',
      'definition.theme.textStyles.family: expected "Roboto" or "Lato"',
    ],
    [
      'no grid column',
      ['pages', 4, 'columns'],
      0,
      'definition.pages[4].columns: expected at least 1',
    ],
    [
      'a weight off the scale',
      [...card, 'titleStyle', 'fontWeight'],
      650,
      `${cardPath}.titleStyle.fontWeight: expected a multiple of 100`,
    ],
    [
      'a weight the family does not have',
      [...card, 'titleStyle', 'fontWeight'],
      500,
      `${cardPath}.titleStyle.fontWeight: Lato has no weight 500: expected 100, 300, 400, 700 or 900`,
    ],
    [
      'a setting value written in',
      ['ping', 'endpointOrigin'],
      'https://ping.example.org',
      'definition.ping.endpointOrigin: expected object, received string',
    ],
    [
      'another setting named',
      ['ping', 'appUuid', 'setting'],
      'pingOrigin',
      'definition.ping.appUuid.setting: expected "appUuid"',
    ],
    [
      'an unknown initial route',
      ['initialRoute'],
      '/nowhere',
      'definition.initialRoute: no page has the route "/nowhere"',
    ],
    [
      'an unknown card target',
      [...card, 'target'],
      '/nowhere',
      `${cardPath}.target: no page has the route "/nowhere"`,
    ],
    [
      'a card target that is no custom page',
      [...card, 'target'],
      '/about',
      `${cardPath}.target: the page "/about" is not a custom page`,
    ],
    [
      'an unknown dashboard item owner',
      ['pages', 4, 'items', 2, 'ownerRoute'],
      '/nowhere',
      'definition.pages[4].items[2].ownerRoute: no page has the route "/nowhere"',
    ],
    [
      'an unknown card key',
      ['pages', 4, 'items', 0, 'cardKey'],
      'nativeadcard_x',
      `definition.pages[4].items[0].cardKey: the page "${DASHBOARD}" has no card "nativeadcard_x"`,
    ],
    [
      'an unknown drawer page',
      ['drawer', 'entries', 3, 'route'],
      '/nowhere',
      'definition.drawer.entries[3].route: no page has the route "/nowhere"',
    ],
    [
      'a card keyed "__proto__"',
      ['pages', 1, 'cards', '__proto__'],
      {},
      'definition.pages[1].cards.__proto__: a key that objects reserve; choose another',
    ],
    [
      'a splash minimum above its maximum',
      ['splash', 'minDelayMs'],
      7001,
      'definition.splash.minDelayMs: expected at most definition.splash.maxDelayMs (7000), got 7001',
    ],
    [
      'a page file outside the app',
      ['pages', 0, 'assetPath'],
      '../../etc/passwd',
      `definition.pages[0].assetPath: expected "downloaded_assets${PAGE_1}/index.html"`,
    ],
    [
      'an absolute page file',
      ['pages', 0, 'assetPath'],
      `/downloaded_assets${PAGE_1}/index.html`,
      `definition.pages[0].assetPath: expected "downloaded_assets${PAGE_1}/index.html"`,
    ],
    [
      "another page's file",
      ['pages', 0, 'assetPath'],
      definition.pages[1].assetPath,
      `definition.pages[0].assetPath: expected "downloaded_assets${PAGE_1}/index.html"`,
    ],
  ])('with %s fails naming the field', (_, path, value, problem) => {
    // The list must hold exactly this message: a single bad value may not bring a second problem
    // with it.
    expect(problemsOf(withValue(path, value))).toEqual([problem]);
  });

  // The accepted side of the limits: a minimum of 7000 equals the maximum and passes where 7001
  // fails above, and 0xD7FF and 0xE000 are the direct neighbours of the surrogate range.
  it.each([
    ['a splash minimum equal to its maximum', ['splash', 'minDelayMs'], 7000],
    ['the code point after the surrogates', ['pages', 5, 'icon', 'codePoint'], 0xe000],
    ['the code point before them', ['pages', 5, 'icon', 'codePoint'], 0xd7ff],
  ])('with %s passes', (_, path, value) => {
    expect(problemsOf(withValue(path, value))).toEqual([]);
  });

  it('with the last surrogate code point fails naming the field', () => {
    // 0xDFFF is 57343, the number the message prints; with 0xD800 below, both ends of the range
    // are covered.
    expect(problemsOf(withValue(['pages', 5, 'icon', 'codePoint'], 0xdfff))).toEqual([
      "definition.pages[5].icon.codePoint: 57343 is a surrogate (0xD800 to 0xDFFF), not a character: expected a glyph's code point (see docs/icons.md)",
    ]);
  });

  // Values of the right type that lie outside a limit or pattern. The code point 0x110000 is
  // 1114112, one above the highest allowed. `JSON.parse('1e400')` yields Infinity, so a number
  // that is valid JSON text can still arrive as one that is not finite.
  it.each([
    [
      'a splash of 24 days',
      ['splash', 'maxDelayMs'],
      Number.MAX_SAFE_INTEGER,
      'definition.splash.maxDelayMs: expected at most 60000',
    ],
    [
      'a grid of a million columns',
      ['pages', 4, 'columns'],
      1_000_000,
      'definition.pages[4].columns: expected at most 12',
    ],
    [
      'a code point beyond Unicode',
      ['pages', 5, 'icon', 'codePoint'],
      0x110000,
      'definition.pages[5].icon.codePoint: expected at most 1114111',
    ],
    [
      'a surrogate code point',
      ['pages', 5, 'icon', 'codePoint'],
      0xd800,
      "definition.pages[5].icon.codePoint: 55296 is a surrogate (0xD800 to 0xDFFF), not a character: expected a glyph's code point (see docs/icons.md)",
    ],
    [
      'an app id no store takes',
      ['appId'],
      'not a valid id',
      'definition.appId: expected an application id both stores take, such as "com.example.myapp": two or more names of letters and digits, each starting with a letter, joined by "." (no "_" or "-"), at most 155 characters',
    ],
    [
      'an app name that gives no slug',
      ['appName'],
      'تطبيقي',
      'definition.appName: gives no name for the stores and projects (it has no letter a to z or digit): add a "slug" such as "my-app"',
    ],
    [
      'a malformed slug',
      ['slug'],
      'My App',
      'definition.slug: expected lower-case letters and digits in words joined by "-", such as "my-app"',
    ],
    [
      'a number too large to hold (1e400)',
      ['pages', 4, 'cards', 'nativeadcard_1663338340_d71846637e', 'margin', 'left'],
      JSON.parse('1e400'),
      'definition.pages[4].cards.nativeadcard_1663338340_d71846637e.margin.left: expected a finite number, received Infinity: too large to hold',
    ],
  ])('with %s, which no real app needs, fails naming the field', (_, path, value, problem) => {
    expect(problemsOf(withValue(path, value))).toEqual([problem]);
  });

  const palette = definition.palette;
  // These rows replace the whole palette, because a contrast depends on two colours and some rows
  // have to change several at once. The minimum is 3:1 for the app bar title and 4.5:1 for text.
  // In the last row the alpha 40 is 64 of 255, so about a quarter of the white shows over the
  // surface, and 2.27 is the contrast of that blend, not of pure white.
  it.each([
    [
      'a colour written the web way, alpha last',
      { ...palette, primary: '#2E7D32FF' },
      'definition.palette.primary: "#2E7D32FF" is read alpha first ("#AARRGGBB"), alpha 2E: the app paints surfaces in it, so it must be opaque (alpha FF); meant the web\'s way ("#RRGGBBAA"), it is written "#FF2E7D32"',
    ],
    [
      'a pale app bar under white text',
      { ...palette, brightness: 'light', primary: '#FFB0D0B0', onPrimary: '#FFFFFFFF' },
      'definition.palette.onPrimary: "#FFFFFFFF" on definition.palette.primary "#FFB0D0B0" contrasts 1.68:1: expected at least 3:1 for the app bar title',
    ],
    [
      'text close to its background',
      { ...palette, onBackground: '#FF4A6058' },
      'definition.palette.onBackground: "#FF4A6058" on definition.palette.background "#FF233830" contrasts 1.84:1: expected at least 4.5:1 for text',
    ],
    [
      'a light background under the default text it left out',
      { ...palette, background: '#FFEEEEEE', onBackground: undefined },
      'definition.palette.onBackground (left out: the toolkit\'s): "#FFFFFFFF" on definition.palette.background "#FFEEEEEE" contrasts 1.16:1: expected at least 4.5:1 for text',
    ],
    [
      'see-through text, blended into its surface',
      { ...palette, onSurface: '#40FFFFFF' },
      'definition.palette.onSurface: "#40FFFFFF" on definition.palette.surface "#FF161F1D" contrasts 2.27:1: expected at least 4.5:1 for text',
    ],
  ])('with %s fails naming the colours', (_, colours, problem) => {
    // The round trip through JSON drops keys whose value is `undefined`, so `onBackground:
    // undefined` becomes a palette that leaves the colour out, as a real document would.
    expect(problemsOf(withValue(['palette'], JSON.parse(JSON.stringify(colours))))).toEqual([
      problem,
    ]);
  });

  it('takes an app name of another script with a slug of its own', () => {
    // A slug is also accepted beside a name that could give one itself.
    expect(problemsOf(withValue(['slug'], 'my-app'))).toEqual([]);
    // On its own this name is refused above, as it has no letter a to z and no digit to make a
    // slug from.
    const named = withValue(['appName'], 'تطبيقي') as Record<string, unknown>;
    // Changes the clone that `withValue` returned, not the imported definition.
    named.slug = 'my-app';
    expect(problemsOf(named)).toEqual([]);
  });

  it('lists every problem of the document', () => {
    // Two faults in different pages: the check may not stop at the first, and the problems come in
    // the order of the pages.
    const document = withValue(['pages', 0, 'title'], 1) as { pages: { route: unknown }[] };
    document.pages[5].route = 2;
    expect(problemsOf(document)).toEqual([
      'definition.pages[0].title: expected string, received number',
      'definition.pages[5].route: expected string, received number',
    ]);
  });

  it.each(['/custompage_1/..', '/custompage_1/./x', '/custompage_1//x', '/custompage 1', '/'])(
    'with the custom page route %j, which names no folder, fails naming the route',
    (route) => {
      // The file path is made from the same bad route, so the two agree and the route is the only
      // thing left to complain about.
      const page = {
        ...definition.pages[0],
        route,
        assetPath: `downloaded_assets${route}/index.html`,
      };
      // Added as a seventh page, index 6, instead of replacing one: the initial route, the drawer
      // and the cards still find the pages they name, and no further problems appear.
      expect(problemsOf({ ...definition, pages: [...definition.pages, page] })).toEqual([
        `definition.pages[6].route: a custom page's route names its folder under downloaded_assets: expected "/" and names of letters, digits, "_", "-" and ".", not "." or ".."`,
      ]);
    },
  );

  it('is rejected as a whole when it is no object', () => {
    // An array is an object to `typeof`, so it has to be told apart; the answer is one problem at
    // the root, not one for each field it lacks.
    expect(problemsOf([])).toEqual(['definition: expected object, received array']);
  });
});

describe('a route that two pages share', () => {
  // Shares its route and file with page 0; the different title is what tells the two apart below.
  const duplicate = { ...definition.pages[0], title: 'Second copy' };
  const document = { ...definition, pages: [...definition.pages, duplicate] };
  // A shared route does not throw: the build goes through and reports it beside the configuration.
  const { config, warnings } = buildAppConfig(document, settings);

  it('is a warning naming the later page', () => {
    expect(warnings).toEqual([
      `definition.pages[6].route: the route "${PAGE_1}" is already the route of definition.pages[0], so the route and every reference to it open that page instead`,
    ]);
  });

  it('builds the first of the pages from either entry', () => {
    // Each builder returns the title of the page it is given, so the test can see which page was
    // opened without rendering a screen.
    const screens: ScreenBuilders<string> = {
      dashboard: (page) => page.title,
      custom: (page) => page.title,
      about: (page) => page.title,
    };
    // The later entry keeps its own configuration, yet building it opens the first page with that
    // route, as a drawer entry or card naming the route would.
    expect(config.pages[6].pageConfig.title).toBe('Second copy');
    expect(config.pages[6].buildPage(config, screens)).toBe('Download Orbalux v4');
    expect(config.pages[0].buildPage(config, screens)).toBe('Download Orbalux v4');
  });
});
