/*
 * Runs the link handling against a fake platform that records its calls, and tells the outcomes
 * apart by the trace they leave: pages in `opened` or `pushed`, launches in the platform's call
 * list, failures of detached work in `uncaught`, debug output in `debugLines`. A decision comes
 * back synchronously while launches and file reads finish later, so the cases wait with `settle`
 * before they look at those traces. The fakes and lists are made afresh before each case.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import type { CustomPageConfig, PageConfig } from '../config/records';
import { setDebugPrintHook } from '../platform/debugPrint';
import { createFakePlatform, settle, type FakePlatform } from '../platform/testing/fakePlatform';
import { setUncaughtErrorReporter } from '../shared/guardedZone';
import { errorPageAsset } from './customPageState';
import {
  decideNavigation,
  launchExternal,
  type LinkContext,
  pageFilePath,
  splitInternalLink,
} from './linkHandling';

const app = builtInAppConfig();
/**
 * The indexes and casts lean on the order of the built-in pages: custom pages at 0 and 1, the
 * dashboard at 4, the about page at 5.
 */
const [page1, page2] = app.pages.map((entry) => entry.pageConfig) as CustomPageConfig[];
const dashboard = app.pages[4].pageConfig;
const about = app.pages[5].pageConfig;
const key1 = page1.route.slice(1);

let platform: FakePlatform;
let opened: PageConfig[];
let pushed: CustomPageConfig[];
let uncaught: unknown[];
let debugLines: string[];

/**
 * Reads `platform` when called, so it has to be called inside a case, after `beforeEach` has set
 * it; `overrides` come last and win.
 */
function context(overrides: Partial<LinkContext> = {}): LinkContext {
  return {
    appConfig: () => app,
    openPage: (page) => opened.push(page),
    pushPageFile: (page) => pushed.push(page),
    assets: platform.services.assets,
    urls: platform.services.urls,
    ...overrides,
  };
}

beforeEach(() => {
  // The bytes of latin1.html are not valid UTF-8: 0xe9 opens a three-byte sequence, and 0x3e
  // cannot continue it.
  platform = createFakePlatform({
    assetFiles: {
      [`downloaded_assets${page1.route}/requirements.html`]: '<h1>Requirements</h1>',
      [`downloaded_assets${page1.route}/latin1.html`]: new Uint8Array([0x3c, 0xe9, 0x3e]),
    },
    unopenableUrls: ['market://details?id=nowhere'],
  });
  opened = [];
  pushed = [];
  uncaught = [];
  debugLines = [];
  setUncaughtErrorReporter(async (error) => {
    uncaught.push(error);
  });
  setDebugPrintHook((message) => debugLines.push(message));
});

/**
 * The prefix leaves out `urls.canOpen`, so a URL that was only asked about does not count as
 * launched.
 */
const launches = () => platform.calls.filter((call) => call.startsWith('urls.open'));

describe('decideNavigation', () => {
  // The internal scheme matches in its two spellings only, hence BRONTELV3 is left to the web
  // view, while the outside schemes match in any case. `httpfoo:bar` launches because the prefix
  // is a bare `http`; `smsto:` misses `sms:` at its fourth character.
  it.each([
    ['', 'allow', 'none'],
    ['brontelV3://about', 'cancel', 'internal'],
    ['brontelv3://about', 'cancel', 'internal'],
    ['BRONTELV3://about', 'allow', 'none'],
    ['http://example.com/a', 'cancel', 'launch'],
    ['HTTPS://Example.com/A', 'cancel', 'launch'],
    ['httpfoo:bar', 'cancel', 'launch'],
    ['SMS:+15550100', 'cancel', 'launch'],
    ['MAILTO:someone@example.com', 'cancel', 'launch'],
    ['MARKET://details?id=x', 'cancel', 'launch'],
    ['TEL:+15550100', 'cancel', 'launch'],
    ['about:blank', 'allow', 'none'],
    ['file:///downloaded_assets/custompage_1/more.html', 'allow', 'none'],
    ['more.html', 'allow', 'none'],
    ['smsto:+1', 'allow', 'none'],
  ])('%j: %s, effect %s', async (url, decision, effect) => {
    expect(decideNavigation(context(), url)).toBe(decision);
    await settle();
    expect(launches()).toEqual(effect === 'launch' ? [`urls.open ${url}`] : []);
    expect(opened.length + pushed.length > 0).toBe(effect === 'internal');
  });

  it('writes an error of the internal link to the debug log and lets the web view load it', () => {
    const failing = context({
      appConfig: () => {
        throw new Error('No app definition above the custom page');
      },
    });
    // `appConfig` throws before any page is looked up, and the catch turns that into `allow`
    // instead of passing the error on to the web view.
    expect(decideNavigation(failing, 'brontelV3://about')).toBe('allow');
    expect(debugLines).toEqual(['Error: No app definition above the custom page']);
  });
});

describe('internal links', () => {
  it.each([
    ['about', about],
    [key1, page1],
    [`${dashboard.route.slice(1)}/ignored/rest.html`, dashboard],
  ])('brontelV3://%s opens its page through the coordinator', async (target, page) => {
    decideNavigation(context(), `brontelV3://${target}`);
    await settle();
    expect(opened).toEqual([page]);
    expect(pushed).toEqual([]);
  });

  it('ignores a page key that names no page', async () => {
    // An unknown key makes the lookup return early without throwing, so the link counts as handled
    // and is cancelled.
    expect(decideNavigation(context(), 'brontelV3://nowhere/index.html')).toBe('cancel');
    await settle();
    expect(opened).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('opens a further file of a custom page as a new page at once', async () => {
    decideNavigation(context(), `brontelV3://${key1}/requirements.html`);
    await settle();
    expect(opened).toEqual([]);
    expect(pushed).toEqual([
      page1.withAssetPath(`downloaded_assets${page1.route}/requirements.html`),
    ]);
    expect(pushed[0].title).toBe(page1.title);
  });

  // The first two files get as far as `readText` and fail there. The others are turned down by
  // `pageFilePath`: encoded separators before decoding, dot segments and plain backslashes after
  // it, and `%E0%A4%A` because decoding it throws.
  it.each([
    ['a missing file', '/missing.html'],
    ['a file that is not UTF-8', '/latin1.html'],
    ['a ".." segment', `/../${page2.route.slice(1)}/index.html`],
    ['a percent-encoded ".." segment', '/%2e%2E/%2E%2e/index.html'],
    ['an encoded slash', '/..%2F..%2Findex.html'],
    ['an encoded backslash', '/..%5c..%5cindex.html'],
    ['a backslash', '/..\\..\\index.html'],
    ['a "." segment', '/./requirements.html'],
    ['malformed percent-encoding', '/%E0%A4%A.html'],
  ])('shows the error page as a new page for %s', async (_case, rest) => {
    decideNavigation(context(), `brontelV3://${key1}${rest}`);
    await settle();
    expect(pushed).toEqual([page1.withAssetPath(errorPageAsset)]);
  });

  it('never reads a file outside the page folders', async () => {
    decideNavigation(context(), `brontelV3://${key1}/../../assets/x.html`);
    decideNavigation(context(), `brontelV3://${key1}/%2e%2e/%2e%2e/index.html`);
    await settle();
    // A refused path short-circuits the read, and the error page is pushed by its path without
    // being read here.
    expect(platform.calls.filter((call) => call.startsWith('assets.'))).toEqual([]);
  });

  it('starts one page change per tap', async () => {
    decideNavigation(context(), 'brontelV3://about');
    decideNavigation(context(), 'brontelV3://about');
    await settle();
    // Two taps give two entries: the link handling itself drops no repeat.
    expect(opened).toEqual([about, about]);
  });

  it.each([
    ['brontelV3://about', '/about', ''],
    ['brontelV3://custompage_1/a/b.html', '/custompage_1', '/a/b.html'],
    ['brontelV3://custompage_1/', '/custompage_1', '/'],
    ['brontelv3://', '/', ''],
  ])('splits %j into route %j and rest %j', (url, route, rest) => {
    expect(splitInternalLink(url)).toEqual({ route, rest });
  });

  it('keeps a safe rest as written', () => {
    // The rest is decoded for the checks only; the path keeps `%20` as it came.
    expect(pageFilePath('/custompage_1', '/more%20info.html')).toBe(
      'downloaded_assets/custompage_1/more%20info.html',
    );
  });
});

describe('launchExternal', () => {
  it('opens a URL that the operating system can open', async () => {
    await launchExternal(platform.services.urls, 'https://example.com');
    expect(platform.calls).toEqual([
      'urls.canOpen https://example.com',
      'urls.open https://example.com',
    ]);
  });

  it('completes when the operating system has taken the URL, and fails with it', async () => {
    // Both are replaced when `open` runs, which is after `canOpen` has resolved, so each launch
    // has to settle before `take` or `refuse` is called.
    let take = () => {};
    let refuse = (_error: Error) => {};
    const urls = {
      canOpen: async () => true,
      open: () =>
        new Promise<void>((resolve, reject) => {
          take = resolve;
          refuse = reject;
        }),
    };
    let completed = false;
    const taken = launchExternal(urls, 'https://example.com').then(() => (completed = true));
    await settle();
    expect(completed).toBe(false);
    take();
    await taken;

    const refused = launchExternal(urls, 'tel:123');
    await settle();
    refuse(new Error('No telephone'));
    await expect(refused).rejects.toThrow('No telephone');
  });

  it('fails with "Could not launch " and the URL, which reaches the guarded handler', async () => {
    await expect(
      launchExternal(platform.services.urls, 'market://details?id=nowhere'),
    ).rejects.toThrow(new Error('Could not launch market://details?id=nowhere'));
    // The decision is already `cancel` when the launch fails, so the error surfaces through the
    // uncaught reporter; `open` is not reached, because `canOpen` answered false.
    expect(decideNavigation(context(), 'market://details?id=nowhere')).toBe('cancel');
    await settle();
    expect(uncaught).toEqual([new Error('Could not launch market://details?id=nowhere')]);
    expect(launches()).toEqual([]);
  });
});
