/*
 * Checks what the web view hands to the native view on Android, and how a link gets from the page
 * to the app's decision. A link can arrive by two roads: the injected script posts it as a
 * message, or the native view asks whether a load may start. Some tests run the script alone
 * against a fake window, while others render the component and play the native side through
 * `nativeEvents` and `onMessage`. The recorded `onNavigationRequest` calls show how often the app
 * was asked, and `nativeCommands` what the view was told to do. That command list is shared by the
 * tests, so it is emptied before each use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { EmbeddedWebView } from './EmbeddedWebView';
import { nativeCommands, nativeEvents, nativeWebViewProps } from './testing/nativeWebView';
import { SAME_LINK_WINDOW_MS } from './androidLinkGate';
import { followLinkScript, ownLinkScript } from './ownLinkScript';
import { SHARED_SETTINGS } from './testing/webViewSettings';
import type { EmbeddedWebViewProps, OwnLinks } from './webView';

const OWN_LINKS: OwnLinks = { prefixes: ['brontelV3://'], anyCasePrefixes: ['http', 'tel:'] };

function renderWebView(overrides: Partial<EmbeddedWebViewProps> = {}) {
  // The overrides are spread last, so a test replaces just the props it is about; the props are
  // returned so that it can read the mocks it did not pass in.
  const props: EmbeddedWebViewProps = {
    initialAssetPath: 'downloaded_assets/custompage_1663338502_1c63a82355/index.html',
    title: 'Requirements',
    refreshing: false,
    onRefresh: jest.fn(),
    onCreated: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onProgress: jest.fn(),
    onNavigationRequest: () => 'allow',
    ownLinks: OWN_LINKS,
    ...overrides,
  };
  render(<EmbeddedWebView {...props} />);
  return props;
}

// The expectations below hold for the Android branch, so a run set up for another platform fails
// here with a plain reason.
it('runs on Android here', () => expect(Platform.OS).toBe('android'));

describe('the native web view on Android', () => {
  it.each([
    [
      'downloaded_assets/custompage_1663338502_1c63a82355/index.html',
      'file:///android_asset/downloaded_assets/custompage_1663338502_1c63a82355/index.html',
    ],
    [
      'downloaded_assets/custompage_1/my notes.html',
      'file:///android_asset/downloaded_assets/custompage_1/my%20notes.html',
    ],
    [
      'assets/trellis_sys_brontel_error_page.html',
      'file:///android_asset/assets/trellis_sys_brontel_error_page.html',
    ],
  ])('loads %s from the APK assets as %s', (path, uri) => {
    renderWebView({ initialAssetPath: path });
    expect(nativeWebViewProps().newSource.uri).toBe(uri);
  });

  it.each<[string, unknown]>([
    ...SHARED_SETTINGS,
    // setScalesPageToFit sets both overview mode and the wide viewport, both off.
    ['scalesPageToFit', false],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['textZoom', 100],
    ['domStorageEnabled', true],
    ['allowFileAccess', false],
    ['geolocationEnabled', false],
    ['thirdPartyCookiesEnabled', true],
    ['saveFormDataDisabled', false],
    ['setSupportMultipleWindows', false],
    ['overScrollMode', 'content'],
    ['androidLayerType', 'none'],
    ['nestedScrollEnabled', false],
    // Stands in for the default fixed font size of 16, which the library cannot set.
    [
      'injectedJavaScriptBeforeContentLoaded',
      expect.stringContaining('font-family: monospace, monospace'),
    ],
    ['minimumFontSize', undefined],
  ])('hands %s = %j to the native view', (prop, value) => {
    renderWebView();
    // `toEqual` lets the `stringContaining` matcher stand as a value, and takes an absent prop as
    // equal to `undefined`, as in the `minimumFontSize` row.
    expect(nativeWebViewProps()[prop]).toEqual(value);
  });

  it('hands none of the iOS settings over', () => {
    renderWebView();
    const native = nativeWebViewProps();
    // Stricter than the table above: a key that is present with the value `undefined` would fail
    // here too.
    for (const prop of ['pullToRefreshEnabled', 'allowingReadAccessToURL', 'dataDetectorTypes']) {
      expect(native).not.toHaveProperty(prop);
    }
  });

  it('offers pull-to-refresh only while the page is scrolled to its top', () => {
    const props = renderWebView();
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refreshControl().props.enabled).toBe(true);

    // At offset 120 a downward pull has to scroll the page back up, so the control must let go of
    // the gesture until the offset is 0 again.
    nativeEvents.scrolled(120);
    expect(refreshControl().props.enabled).toBe(false);
    nativeEvents.scrolled(0);
    expect(refreshControl().props.enabled).toBe(true);

    act(() => refreshControl().props.onRefresh());
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['file:///android_asset/downloaded_assets/custompage_1/other.html', true],
    ['file:///android_asset/assets/trellis_sys_brontel_error_page.html', true],
    ['file:///android_asset/index.android.bundle', false],
    ['file:///data/user/0/com.example.app/shared_prefs/prefs.xml', false],
  ])('lets a file URL load only inside the shipped folders: %s', (url, loads) => {
    const onNavigationRequest = jest.fn(() => 'allow' as const);
    renderWebView({ onNavigationRequest });
    expect(nativeEvents.shouldStart(url)).toBe(loads);
    // A file URL outside the two shipped folders is refused before the app is asked, so even an
    // app that answers `allow` cannot let it load.
    expect(onNavigationRequest).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});

describe('links the app acts on, on Android', () => {
  // Serves as the fake window's address, the base for relative links and the document the native
  // view reports as started. The guard tests depend on these being the same string.
  const DOCUMENT = 'file:///android_asset/downloaded_assets/custompage_1/index.html';

  /** Runs the page's script in a window of its own, with or without the Navigation API. */
  function pageWindow({ navigationApi = false } = {}) {
    // Listeners are kept by event type, with those of the Navigation API under a `navigation `
    // prefix so that they cannot collide with the window's own.
    const listeners: Record<string, (event: object) => void> = {};
    const posted: unknown[] = [];
    const opened: unknown[] = [];
    const window: Record<string, unknown> = {
      addEventListener: (type: string, listener: (event: object) => void) => {
        listeners[type] = listener;
      },
      ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
      // Returns an object as a real `open` does for a new window, so a `null` result shows that
      // the script answered in its place.
      open: (url: unknown) => {
        opened.push(url);
        return {};
      },
      location: { href: DOCUMENT },
      ...(navigationApi && {
        navigation: {
          addEventListener: (type: string, listener: (event: object) => void) => {
            listeners[`navigation ${type}`] = listener;
          },
        },
      }),
    };
    const document = { baseURI: DOCUMENT };
    // The parameters named `window` and `document` shadow the globals, so the script sees the
    // fakes. Each run gets the same window, and a second run therefore finds whatever the first
    // left on it.
    const run = () =>
      new Function('window', 'document', ownLinkScript(OWN_LINKS))(window, document);
    run();
    return {
      posted,
      opened,
      window,
      runAgain: run,
      tap(href: string, pagePrevented = false) {
        let prevented = pagePrevented;
        const link = { href };
        // The click has no real DOM behind it: `closest` yields the link for this exact selector
        // and `null` for any other, so a changed selector in the script must be changed here too.
        listeners.click({
          defaultPrevented: pagePrevented,
          target: {
            closest: (selector: string) => (selector === 'a[href], area[href]' ? link : null),
          },
          preventDefault: () => (prevented = true),
        });
        // True if either the page or the script prevented the click; `posted` tells the two apart.
        return prevented;
      },
      navigate(url: string, cancelable = true) {
        let prevented = false;
        listeners['navigation navigate']({
          destination: { url },
          cancelable,
          preventDefault: () => (prevented = true),
        });
        return prevented;
      },
    };
  }

  it.each([
    ['https://example.com/a', true],
    ['HTTP://EXAMPLE.COM/', true],
    ['tel:+15550100', true],
    ['brontelV3://about', true],
    ['brontelv3://about', false],
    ['file:///android_asset/downloaded_assets/custompage_1/next.html', false],
    ['javascript:void(0)', false],
  ])('stops a tap on %s in the page and posts it: %s', (href, own) => {
    const page = pageWindow();
    expect(page.tap(href)).toBe(own);
    // Compares the whole list, so it also shows that a window without the Navigation API posts no
    // `guardedDocument`.
    expect(page.posted).toEqual(own ? [{ ownLink: href }] : []);
  });

  it('leaves a tap that the page handled itself alone, and installs itself once a document', () => {
    const page = pageWindow();
    page.runAgain();
    expect(page.tap('https://example.com/', true)).toBe(true);
    expect(page.tap('https://example.com/')).toBe(true);
    // Two taps but one post: the first was already prevented by the page, so the script left it
    // out.
    expect(page.posted).toEqual([{ ownLink: 'https://example.com/' }]);
  });

  it('posts the window.open of an own link instead of opening it, and opens any other', () => {
    const page = pageWindow();
    const open = page.window.open as (url: string) => unknown;
    expect(open('https://example.com/')).toBeNull();
    expect(open('next.html')).toEqual({});
    expect(page.posted).toEqual([{ ownLink: 'https://example.com/' }]);
    expect(page.opened).toEqual(['next.html']);
  });

  it('with the Navigation API, stops the scripted moves to own links and says the document is guarded', () => {
    const page = pageWindow({ navigationApi: true });
    expect(page.posted).toEqual([{ guardedDocument: DOCUMENT }]);
    expect(page.navigate('https://example.com/')).toBe(true);
    // A navigation that cannot be cancelled goes ahead whatever the script does, so it is not
    // posted either: `/back` is missing from the list below. Posting it would have the app act on
    // a link that the page also follows.
    expect(page.navigate('https://example.com/back', false)).toBe(false);
    expect(page.navigate('file:///android_asset/downloaded_assets/custompage_1/next.html')).toBe(
      false,
    );
    // A link the app lets the page follow passes once.
    new Function('window', 'location', followLinkScript('brontelV3://missing'))(page.window, {
      assign: () => {},
    });
    expect(page.navigate('brontelV3://missing')).toBe(false);
    expect(page.navigate('brontelV3://missing')).toBe(true);
    expect(page.posted.slice(1)).toEqual([
      { ownLink: 'https://example.com/' },
      { ownLink: 'brontelV3://missing' },
    ]);
  });

  it('runs the script at the start of each document and again once it has loaded', () => {
    renderWebView();
    const script = nativeWebViewProps().injectedJavaScriptBeforeContentLoaded as string;
    // `toContain`, because this prop also carries the monospace font rule; the one injected after
    // loading is the link script alone.
    expect(script).toContain(ownLinkScript(OWN_LINKS));
    expect(nativeWebViewProps().injectedJavaScript).toBe(ownLinkScript(OWN_LINKS));
    // Without messaging the script would have no `ReactNativeWebView.postMessage` to post its
    // links through.
    expect(nativeWebViewProps().messagingEnabled).toBe(true);
  });

  /** A web view whose decisions are recorded; cancels web links, allows the rest. */
  function gatedWebView() {
    // Emptied in place, since the array belongs to the imported module and the mock keeps writing
    // to that same one.
    nativeCommands.length = 0;
    const onNavigationRequest = jest.fn((url: string) =>
      /^(https|tel)/i.test(url) ? ('cancel' as const) : ('allow' as const),
    );
    renderWebView({ onNavigationRequest });
    nativeEvents.started(DOCUMENT);
    // A string goes out as it is, to allow malformed data, and an object as JSON. A `null` source
    // leaves the `url` out altogether, unlike the text `'null'`, which is how an opaque origin is
    // written.
    const post = (message: object | string, source: string | null = 'file://') =>
      act(() =>
        (nativeWebViewProps().onMessage as (event: object) => void)({
          nativeEvent: {
            data: typeof message === 'string' ? message : JSON.stringify(message),
            ...(source !== null && { url: source }),
          },
        }),
      );
    return { onNavigationRequest, post };
  }

  // The time window for pairing a message with its load request is crossed by moving the fake
  // clock, not by waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('acts once on a posted link, with no load for the view to start', () => {
    const { onNavigationRequest, post } = gatedWebView();
    post({ ownLink: 'https://example.com/' });
    expect(onNavigationRequest.mock.calls).toEqual([['https://example.com/']]);
    expect(nativeCommands).toEqual([]);

    // Where the app lets it load after all, the page follows it past its script.
    post({ ownLink: 'brontelV3://missing' });
    // The list holds one command: the `https` link was cancelled and caused none, while this one
    // matches no cancelling pattern and so is allowed.
    expect(nativeCommands).toEqual([`injectJavaScript ${followLinkScript('brontelV3://missing')}`]);

    // `null` is valid JSON but has no properties to read, and `{"ownLink":4}` has the right key
    // with a value that is no string. The count stays at the two links posted above.
    for (const other of ['not json', '{"type":"other"}', 'null', '{"ownLink":4}']) post(other);
    expect(onNavigationRequest).toHaveBeenCalledTimes(2);
  });

  it.each<[string, object, string | null]>([
    ['a URL that is not one of the app’s own', { ownLink: 'javascript:alert(1)' }, 'file://'],
    ['a file the app would load', { ownLink: `${DOCUMENT}#top` }, 'file://'],
    ['a web frame', { ownLink: 'https://example.com/' }, 'https://ads.example.com'],
    ['a frame without an origin', { ownLink: 'https://example.com/' }, 'null'],
    ['no known sender', { ownLink: 'https://example.com/' }, null],
  ])('ignores a post of %s', (_, message, source) => {
    const { onNavigationRequest, post } = gatedWebView();
    post(message, source);
    expect(onNavigationRequest).not.toHaveBeenCalled();
    expect(nativeCommands).toEqual([]);
  });

  it.each([
    ['the message first', ['post', 'request']],
    ['the load request first', ['request', 'post']],
  ] as const)('decides a link once across its message and its load request: %s', (_, order) => {
    const { onNavigationRequest, post } = gatedWebView();
    // `post` yields no answer for the link, so just the load request's result is checked: false,
    // as the app cancels `tel:` links, whichever road came first.
    const answers = order.map((road) =>
      road === 'post'
        ? post({ ownLink: 'tel:+15550100' })
        : nativeEvents.shouldStart('tel:+15550100'),
    );
    expect(answers[order.indexOf('request')]).toBe(false);
    expect(onNavigationRequest).toHaveBeenCalledTimes(1);

    // Twice on one road (two quick taps), or later on the other, each is a link of its own.
    jest.advanceTimersByTime(SAME_LINK_WINDOW_MS + 1);
    post({ ownLink: 'tel:+15550100' });
    post({ ownLink: 'tel:+15550100' });
    // Without this second step past the window, the two requests below would pair with the two
    // posts above. The total is then 1 for the first pair, 2 posts and 2 requests, making 5.
    jest.advanceTimersByTime(SAME_LINK_WINDOW_MS + 1);
    nativeEvents.shouldStart('tel:+15550100');
    nativeEvents.shouldStart('tel:+15550100');
    expect(onNavigationRequest).toHaveBeenCalledTimes(5);
  });

  it('lets the load of a link the page follows go on without a second decision', () => {
    const { onNavigationRequest, post } = gatedWebView();
    post({ ownLink: 'brontelV3://missing' });
    // Following the link makes the page navigate, which comes back as a load request. Asking the
    // app again here would decide one tap twice.
    expect(nativeEvents.shouldStart('brontelV3://missing')).toBe(true);
    expect(onNavigationRequest).toHaveBeenCalledTimes(1);
  });

  // In a guarded document the script already stops the page's own moves to such links, so a
  // request that still arrives is taken for a frame's and loads without a decision. Otherwise the
  // app is asked, and here it cancels `https`.
  it.each<[string, string | undefined, boolean, number]>([
    ['a guarded document: a frame’s load, left to the frame', DOCUMENT, true, 0],
    ['a document the script did not guard: the page’s', undefined, false, 1],
    ['another document guarded: the page’s', `${DOCUMENT}?old`, false, 1],
  ])('decides a load request of an own link in %s', (_, guarded, loads, decisions) => {
    const { onNavigationRequest, post } = gatedWebView();
    // The `?old` row differs from the started document in its query alone, so a guard counts for
    // the exact URL and does not carry over from another document.
    if (guarded) post({ guardedDocument: guarded });
    expect(nativeEvents.shouldStart('https://maps.example.com/embed')).toBe(loads);
    expect(onNavigationRequest).toHaveBeenCalledTimes(decisions);
  });

  it('keeps a guard posted by a web frame from counting', () => {
    const { onNavigationRequest, post } = gatedWebView();
    post({ guardedDocument: DOCUMENT }, 'https://ads.example.com');
    // Had the frame's post counted, this request would have loaded with no decision, as in the
    // first row above.
    expect(nativeEvents.shouldStart('https://example.com/')).toBe(false);
    expect(onNavigationRequest).toHaveBeenCalledTimes(1);
  });
});
