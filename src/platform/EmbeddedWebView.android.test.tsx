import { act, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { EmbeddedWebView } from './EmbeddedWebView';
import { nativeCommands, nativeEvents, nativeWebViewProps } from './testing/nativeWebView';
import { ownLinkScript } from './ownLinkScript';
import { SHARED_SETTINGS } from './testing/webViewSettings';
import type { EmbeddedWebViewProps, OwnLinks } from './webView';

const OWN_LINKS: OwnLinks = { prefixes: ['brontelV3://'], anyCasePrefixes: ['http', 'tel:'] };

function renderWebView(overrides: Partial<EmbeddedWebViewProps> = {}) {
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
    expect(nativeWebViewProps()[prop]).toEqual(value);
  });

  it('hands none of the iOS settings over', () => {
    renderWebView();
    const native = nativeWebViewProps();
    for (const prop of ['pullToRefreshEnabled', 'allowingReadAccessToURL', 'dataDetectorTypes']) {
      expect(native).not.toHaveProperty(prop);
    }
  });

  it('offers pull-to-refresh only while the page is scrolled to its top', () => {
    const props = renderWebView();
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refreshControl().props.enabled).toBe(true);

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
    expect(onNavigationRequest).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});

describe('links the app acts on, on Android', () => {
  /** Runs the page's script in a window of its own; answers what a tap on a link did. */
  function tapInPage(href: string, pagePrevented = false) {
    let onClick: ((event: object) => void) | undefined;
    const posted: string[] = [];
    const window = {
      addEventListener: (type: string, listener: (event: object) => void) => {
        if (type === 'click') onClick = listener;
      },
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    new Function('window', ownLinkScript(OWN_LINKS))(window);
    let prevented = pagePrevented;
    const link = { href };
    onClick?.({
      defaultPrevented: pagePrevented,
      target: { closest: (selector: string) => (selector === 'a[href], area[href]' ? link : null) },
      preventDefault: () => (prevented = true),
    });
    return { posted, prevented };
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
    const { posted, prevented } = tapInPage(href);
    expect(prevented).toBe(own);
    expect(posted).toEqual(own ? [JSON.stringify({ ownLink: href })] : []);
  });

  it('leaves a tap that the page handled itself alone', () => {
    expect(tapInPage('https://example.com/', true).posted).toEqual([]);
  });

  it('runs the script at the start of each document, beside the font size rule', () => {
    renderWebView();
    const script = nativeWebViewProps().injectedJavaScriptBeforeContentLoaded as string;
    expect(script).toContain(ownLinkScript(OWN_LINKS));
    expect(nativeWebViewProps().messagingEnabled).toBe(true);
  });

  it('acts once on a posted link, with no load for the view to start', () => {
    nativeCommands.length = 0;
    const onNavigationRequest = jest.fn((url: string) =>
      url.startsWith('https') ? 'cancel' : 'allow',
    );
    renderWebView({ onNavigationRequest });
    const post = (data: string) =>
      act(() =>
        (nativeWebViewProps().onMessage as (event: object) => void)({ nativeEvent: { data } }),
      );

    post(JSON.stringify({ ownLink: 'https://example.com/' }));
    expect(onNavigationRequest.mock.calls).toEqual([['https://example.com/']]);
    expect(nativeCommands).toEqual([]);

    // Where the app lets it load after all, the view loads it as the tap would have.
    post(JSON.stringify({ ownLink: 'brontelV3://missing' }));
    expect(nativeCommands).toEqual([
      'injectJavaScript location.assign("brontelV3://missing"); true;',
    ]);

    for (const other of ['not json', '{"type":"other"}', 'null', '{"ownLink":4}']) post(other);
    expect(onNavigationRequest).toHaveBeenCalledTimes(2);
  });
});
