/**
 * The app definition: immutable records built once at start-up and shared by reference.
 * Nothing here knows about views; `buildPage` hands the chosen page to screen builders
 * supplied by the app layer.
 */
import type { AppTheme } from './theme';
import { valueRecord, type ValueRecord } from './valueEquality';
import type { BannerAdProvider, InterstitialAdProvider, NativeAdProvider } from '../ads/providers';

/** A colour as a 32-bit ARGB value, e.g. 0xff233830. */
export type Argb = number;

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface ImageRef {
  readonly path: string;
}

/** How a page offers search: `none`, no control opens it; `appBar`, a search action in its app bar. */
export type SearchType = 'none' | 'appBar';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RoundedBorder {
  readonly color: Argb;
  readonly width: number;
  readonly radius: number;
}

export interface TextStyle {
  /** The family asked for ("Roboto", "Lato"). */
  readonly family: string;
  /** The platform font that renders this family at this weight. */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal';
  readonly color?: Argb;
  readonly inherit: true;
}

/** What an app-bar action may do: reach the navigator that encloses the app bar, open its frame's search. */
export interface ActionContext {
  pushRoute(route: string): void;
  openSearch(): void;
}

/** An icon button in the app bar together with its entry in the overflow menu. */
export interface AppBarAction {
  readonly button: {
    readonly icon: IconRef;
    readonly label: string;
    readonly onPress: (context: ActionContext) => void;
  };
  readonly menuItem: {
    readonly label: string;
    readonly height: number;
    readonly enabled: boolean;
    readonly value: (context: ActionContext) => void;
  };
}

interface PageConfigFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly leadingControl: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
}

/** What every kind of page has; pages are equal when kind and every field are. */
export interface PageConfig extends PageConfigFields, ValueRecord {
  readonly kind: 'dashboard' | 'custom' | 'about';
}

export interface DashboardItemRef {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export interface NativeAdSettings {
  readonly nativeKinds: readonly string[];
}

export class DashboardPageConfig extends valueRecord<
  PageConfigFields & {
    readonly items: readonly DashboardItemRef[];
    readonly columns: number;
    readonly nativeAdSettings?: NativeAdSettings;
  }
>() {
  readonly kind = 'dashboard';
}

export class CustomPageConfig extends valueRecord<
  PageConfigFields & { readonly assetPath: string }
>() {
  readonly kind = 'custom';

  /** A copy showing another HTML file, every other field kept. */
  withAssetPath(assetPath: string): CustomPageConfig {
    return new CustomPageConfig({ ...this, assetPath });
  }
}

export class AboutPageConfig extends valueRecord<
  PageConfigFields & { readonly publisher: string; readonly developerPageUrl: string }
>() {
  readonly kind = 'about';
}

export type AnyPageConfig = DashboardPageConfig | CustomPageConfig | AboutPageConfig;

export class PageCard {
  readonly kind = 'page' as const;
  constructor(
    readonly target: CustomPageConfig,
    readonly title: string,
    readonly image: ImageRef,
    readonly margin: EdgeInsets,
    readonly border: RoundedBorder,
    readonly titleStyle?: TextStyle,
  ) {}
}

export class NativeAdCard {
  readonly kind = 'nativeAd' as const;
  constructor(
    readonly owner: DashboardPageConfig,
    readonly margin: EdgeInsets,
    readonly border: RoundedBorder,
  ) {}
}

export type DashboardCard = PageCard | NativeAdCard;

/** Builders of the three kinds of screen; the app layer supplies them. */
export interface ScreenBuilders<T> {
  dashboard(page: DashboardPageConfig): T;
  custom(page: CustomPageConfig): T;
  about(page: AboutPageConfig): T;
}

export abstract class PageEntry<P extends AnyPageConfig = AnyPageConfig> {
  constructor(
    readonly pageConfig: P,
    readonly cards: ReadonlyMap<string, DashboardCard>,
  ) {}

  cardFor(key: string): DashboardCard {
    const card = this.cards.get(key);
    if (!card) {
      throw new Error(`Page "${this.pageConfig.route}" has no card under the key "${key}"`);
    }
    return card;
  }

  /** Builds the screen of the first entry of the app with this entry's route (or of this entry). */
  buildPage<T>(app: AppConfig, screens: ScreenBuilders<T>): T {
    const entry = app.pages.find((e) => e.pageConfig.route === this.pageConfig.route) ?? this;
    return entry.buildOwnScreen(screens);
  }

  protected abstract buildOwnScreen<T>(screens: ScreenBuilders<T>): T;
}

export class DashboardEntry extends PageEntry<DashboardPageConfig> {
  protected buildOwnScreen<T>(screens: ScreenBuilders<T>): T {
    return screens.dashboard(this.pageConfig);
  }
}

export class CustomPageEntry extends PageEntry<CustomPageConfig> {
  protected buildOwnScreen<T>(screens: ScreenBuilders<T>): T {
    return screens.custom(this.pageConfig);
  }
}

export class AboutEntry extends PageEntry<AboutPageConfig> {
  protected buildOwnScreen<T>(screens: ScreenBuilders<T>): T {
    return screens.about(this.pageConfig);
  }
}

// Filled once per dashboard, the first time it resolves its items; not part of its value.
const resolvedCardLists = new WeakMap<DashboardPageConfig, readonly DashboardCard[]>();

/**
 * Resolves a dashboard's items into its cards, once: later calls return the cached list.
 * An item whose owner or key is unknown throws.
 */
export function resolvedCards(
  app: AppConfig,
  dashboard: DashboardPageConfig,
): readonly DashboardCard[] {
  let cards = resolvedCardLists.get(dashboard);
  if (!cards) {
    cards = dashboard.items.map((item) => {
      const owner = app.pages.find((e) => e.pageConfig.route === item.ownerRoute);
      if (!owner) throw new Error(`Dashboard item names no page: "${item.ownerRoute}"`);
      return owner.cardFor(item.cardKey);
    });
    resolvedCardLists.set(dashboard, cards);
  }
  return cards;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: ImageRef;
  readonly logoImage: ImageRef;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly backgroundWidth: number;
  readonly backgroundHeight: number;
}

export interface PingConfig {
  readonly endpointOrigin: string;
  readonly appUuid: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface DrawerPageEntry {
  readonly kind: 'page';
  readonly page: AnyPageConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly entries: readonly (DrawerPageEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: ImageRef;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: AppTheme;
  readonly drawer?: DrawerConfig;
  readonly interstitialProviders: readonly InterstitialAdProvider[];
  readonly bannerProviders: readonly BannerAdProvider[];
  readonly nativeProviders: readonly NativeAdProvider[];
  readonly interstitialDelayMs: number;
  readonly splash?: SplashConfig;
  readonly initialRoute: string;
  readonly ping: PingConfig;
  readonly crashReport: CrashReportConfig;
}
