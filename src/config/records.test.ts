/*
 * Checks the value equality of page configurations and how dashboard items and page entries
 * resolve against an app. The first group compares small pages made from shared field values. The
 * second builds a whole app from the bundled definition and default deployment settings, then
 * follows dashboard items to their owner page and on to that page's cards. Identity matters as
 * much as content there: cards must point at the very page instances the app holds.
 */
import { buildAppConfig } from './appConfigFromDocument';
import definition from './definition.json';
import { validateDeploymentSettings } from './deploymentSettings';
import {
  AboutEntry,
  AboutPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  NativeAdCard,
  PageCard,
  resolvedCards,
  type ScreenBuilders,
} from './records';

/**
 * Returns new nested objects and arrays on every call, so two pages built from it share no
 * references and can be equal only by content.
 */
function pageFields() {
  return {
    route: '/custompage_1_a',
    icon: {
      codePoint: 61897,
      fontFamily: 'FontAwesome5',
      fontPackage: 'trellis_icons',
      matchTextDirection: false,
    },
    title: 'A page',
    searchType: 'none' as const,
    searchKeywords: ['guide', 'tips'],
    leadingControl: 'backButton',
    appBarActions: [],
    showBanner: true,
    bannerKinds: ['facebookBanner'],
    interstitialKinds: ['facebookInterstitial'],
  };
}

function customPage(
  overrides: Partial<ReturnType<typeof pageFields>> & { assetPath?: string } = {},
) {
  // The overrides are spread last so that they win over both the default asset path and the common
  // fields.
  return new CustomPageConfig({
    assetPath: 'downloaded_assets/a/index.html',
    ...pageFields(),
    ...overrides,
  });
}

describe('page configurations', () => {
  it('are equal, with the same hash, when kind and every field are equal', () => {
    const a = customPage();
    const b = customPage();
    // Rules out one shared instance, which would make the equality checks below pass trivially.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['title', { title: 'Another page' }],
    ['keyword list', { searchKeywords: ['guide'] }],
    ['icon', { icon: { ...pageFields().icon, codePoint: 61450 } }],
    ['asset path', { assetPath: 'downloaded_assets/b/index.html' }],
  ])('differ when the %s differs', (_, overrides) => {
    expect(customPage().equals(customPage(overrides))).toBe(false);
  });

  it('differ across kinds', () => {
    const dashboard = new DashboardPageConfig({ ...pageFields(), items: [], columns: 2 });
    const alike = new DashboardPageConfig({ ...pageFields(), items: [], columns: 2 });
    const about = new AboutPageConfig({ ...pageFields(), publisher: '', developerPageUrl: '' });
    expect(dashboard.equals(alike)).toBe(true);
    expect(dashboard.equals(about)).toBe(false);
    expect(dashboard.equals(customPage())).toBe(false);
  });

  it('copy with another asset path, every other field kept', () => {
    const page = customPage();
    const copy = page.withAssetPath('assets/trellis_sys_brontel_error_page.html');
    expect(copy).toBeInstanceOf(CustomPageConfig);
    expect(copy.assetPath).toBe('assets/trellis_sys_brontel_error_page.html');
    expect(page.assetPath).toBe('downloaded_assets/a/index.html');
    expect(copy.equals(page)).toBe(false);
    // Putting the old path back must give an equal page, which proves that no other field was lost
    // without listing them.
    expect(copy.withAssetPath(page.assetPath).equals(page)).toBe(true);
  });
});

describe('the built-in dashboard', () => {
  // Built in the describe body, not in a hook, because the table of failing items below reads
  // page1.route while the tests are still being collected.
  const { config } = buildAppConfig(definition, validateDeploymentSettings({}));
  const [page1, page2, page3, page4, dashboard] = config.pages.map((entry) => entry.pageConfig);

  it('resolves its six cards once, in display order, sharing the page instances', () => {
    if (!(dashboard instanceof DashboardPageConfig)) throw new Error('page 5 is the dashboard');
    const cards = resolvedCards(config, dashboard);
    expect(resolvedCards(config, dashboard)).toBe(cards);
    // Reduces a page card to the page it opens and an ad card to its kind, so one list shows both
    // order and targets.
    const targets = cards.map((card) => (card instanceof PageCard ? card.target : card.kind));
    expect(targets).toHaveLength(6);
    // Compares with toBe at each index, since a deep comparison would also accept copies of the
    // pages.
    ['nativeAd', page1, page2, page3, 'nativeAd', page4].forEach((expected, i) =>
      expect(targets[i]).toBe(expected),
    );
    expect((cards[0] as NativeAdCard).owner).toBe(dashboard);
    expect(cards[0]).toMatchObject({ border: { color: 0xffa8a8a8, width: 2, radius: 35 } });
    expect(cards[4]).toMatchObject({ border: { color: 0xff9d9d9d, width: 2, radius: 35 } });
    expect(cards[1]).toMatchObject({
      title: 'Download Orbalux v4',
      image: { path: 'downloaded_assets/custompage_1663338502_1c63a82355/file_1663366209661.png' },
      margin: { left: 15, top: 15, right: 15, bottom: 15 },
      titleStyle: { family: 'Lato', fontFamily: 'Lato_700Bold', fontSize: 20, color: 0xff000000 },
    });
  });

  it.each([
    ['owner', { ownerRoute: '/nowhere', cardKey: 'x' }, 'Dashboard item names no page: "/nowhere"'],
    [
      'card key',
      { ownerRoute: page1.route, cardKey: 'nativeadcard_missing' },
      `Page "${page1.route}" has no card under the key "nativeadcard_missing"`,
    ],
  ])('fails with a clear error for an item whose %s is unknown', (_, item, message) => {
    // The card cache is keyed by dashboard instance, so a new dashboard per row is resolved
    // afresh. It need not be in the app's pages, as only the owners of its items are looked up.
    const lost = new DashboardPageConfig({ ...pageFields(), items: [item], columns: 2 });
    expect(() => resolvedCards(config, lost)).toThrow(message);
  });

  it('builds a page of an entry whose route is in no entry of the app from the entry itself', () => {
    const lone = new AboutPageConfig({
      ...pageFields(),
      route: '/elsewhere',
      publisher: 'P',
      developerPageUrl: '',
    });
    const screens: ScreenBuilders<unknown> = {
      dashboard: (p) => p,
      custom: (p) => p,
      about: (p) => p,
    };
    // No page has the route "/elsewhere", so the lookup falls back to the entry itself. The
    // builders return the page they receive, which lets toBe identify it.
    expect(new AboutEntry(lone, new Map()).buildPage(config, screens)).toBe(lone);
  });
});
