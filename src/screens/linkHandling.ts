/**
 * What happens to each navigation a custom page's web view is about to make: internal links
 * open pages of the app or further files of a page, outside schemes leave the app through
 * the operating system, and everything else loads in the web view.
 */
import type { AppConfig, CustomPageConfig, PageConfig } from '../config/records';
import { debugPrint } from '../platform/debugPrint';
import type { AppAssets, UrlHandler } from '../platform/ports';
import type { NavigationDecision, OwnLinks } from '../platform/webView';
import { runDetached } from '../shared/guardedZone';
import { errorPageAsset } from './customPageState';

/** What the link handling needs of the view that holds the web view. */
export interface LinkContext {
  /** The definition above the view; throws when there is none. */
  appConfig(): AppConfig;
  /** Opens a page by its route through the interstitial coordinator. */
  openPage(page: PageConfig): void;
  /** Pushes an unnamed route showing `page` at once. */
  pushPageFile(page: CustomPageConfig): void;
  /** Where further files of a page are read, and the handler of links that leave the app. */
  readonly assets: AppAssets;
  readonly urls: UrlHandler;
}

const ASSET_FOLDER = 'downloaded_assets';

/**
 * The links `decideNavigation` cancels, acting on them itself: the internal scheme in its two
 * spellings, and the outside schemes that leave the app ("http" covers "https").
 */
export const OWN_LINKS: OwnLinks = {
  prefixes: ['brontelV3://', 'brontelv3://'],
  anyCasePrefixes: ['http', 'sms:', 'mailto:', 'market://', 'tel:'],
};

export function decideNavigation(context: LinkContext, url: string): NavigationDecision {
  if (url === '') return 'allow';
  if (OWN_LINKS.prefixes.some((scheme) => url.startsWith(scheme))) {
    try {
      openInternalLink(context, url);
    } catch (error) {
      debugPrint(String(error));
      return 'allow';
    }
    return 'cancel';
  }
  const lower = url.toLowerCase();
  if (OWN_LINKS.anyCasePrefixes.some((scheme) => lower.startsWith(scheme))) {
    runDetached(launchExternal(context.urls, url));
    return 'cancel';
  }
  return 'allow';
}

/** The page key and the rest of an internal link: "scheme://key/rest" gives "/key", "/rest". */
export function splitInternalLink(url: string): { route: string; rest: string } {
  const target = url.slice(url.indexOf('://') + 3);
  const slash = target.indexOf('/');
  return slash < 0
    ? { route: `/${target}`, rest: '' }
    : { route: `/${target.slice(0, slash)}`, rest: target.slice(slash) };
}

export function openInternalLink(context: LinkContext, url: string): void {
  const { pages } = context.appConfig();
  const { route, rest } = splitInternalLink(url);
  const page = pages.find((entry) => entry.pageConfig.route === route)?.pageConfig;
  if (!page) return;
  if (page.kind === 'custom' && rest !== '') {
    runDetached(openPageFile(context, page, route, rest));
  } else {
    context.openPage(page);
  }
}

const ENCODED_SEPARATOR = /%(2f|5c)/i;

/**
 * The asset path of a further file of a page, or undefined when the rest would reach outside
 * the page's folder: a "." or ".." segment (also percent-encoded), an encoded slash or a
 * backslash.
 */
export function pageFilePath(route: string, rest: string): string | undefined {
  if (ENCODED_SEPARATOR.test(rest)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return undefined;
  }
  if (/[\\\0]/.test(decoded)) return undefined;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
  return ASSET_FOLDER + route + rest;
}

/** Opens a further file of `page` as a new page, or the error page when it cannot be read. */
export async function openPageFile(
  context: LinkContext,
  page: CustomPageConfig,
  route: string,
  rest: string,
): Promise<void> {
  const path = pageFilePath(route, rest);
  const readable = async (file: string) =>
    context.assets.readText(file).then(
      () => true,
      () => false,
    );
  const shown = path !== undefined && (await readable(path)) ? path : errorPageAsset;
  context.pushPageFile(page.withAssetPath(shown));
}

/** Hands `url` to the operating system; fails when no application there can open it. */
export async function launchExternal(urls: UrlHandler, url: string): Promise<void> {
  if (!(await urls.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await urls.open(url);
}
