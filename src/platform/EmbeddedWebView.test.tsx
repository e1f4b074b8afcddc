/*
 * Renders the web view with Jest as on iOS and checks what crosses to the native side in both
 * directions. Each test mounts a fresh component through renderWebView, then either reads the
 * props that reached the native view or plays a native navigation question and looks at the
 * answer. The navigation tests also record what the app callback was asked, because a load can be
 * decided before that callback is reached.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EmbeddedWebView } from './EmbeddedWebView';
import { IOS_BUNDLE_URL, nativeEvents, nativeWebViewProps } from './testing/nativeWebView';
import { SHARED_SETTINGS } from './testing/webViewSettings';
import type { EmbeddedWebViewProps, OwnLinks, WebViewController } from './webView';

const PAGE = 'downloaded_assets/custompage_1663338502_1c63a82355/index.html';

/**
 * On iOS the component builds its link gate from these but leaves it unasked, so they do not sway
 * the decisions tested below.
 */
const OWN_LINKS: OwnLinks = { prefixes: ['brontelV3://'], anyCasePrefixes: ['http', 'tel:'] };

/**
 * Overrides are spread last, so they win. Replacing onCreated leaves the returned controller
 * undefined.
 */
function renderWebView(overrides: Partial<EmbeddedWebViewProps> = {}) {
  let controller: WebViewController | undefined;
  const props: EmbeddedWebViewProps = {
    initialAssetPath: PAGE,
    title: 'Requirements',
    refreshing: false,
    onRefresh: jest.fn(),
    onCreated: (created) => (controller = created),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    onProgress: jest.fn(),
    onNavigationRequest: () => 'allow',
    ownLinks: OWN_LINKS,
    ...overrides,
  };
  render(<EmbeddedWebView {...props} />);
  // The controller is handed over in an effect after mounting, so it is returned as a getter that
  // reads the variable when called.
  return { props, controller: () => controller! };
}

// The component picks its settings by Platform.OS, so the expectations below hold only while this
// does.
it('runs on iOS here', () => expect(Platform.OS).toBe('ios'));

describe('the native web view on iOS', () => {
  it('loads shipped files from the app bundle, with read access to the whole bundle', () => {
    // The space in the name shows that the path is encoded: "my notes.html" must arrive as
    // "my%20notes.html".
    renderWebView({ initialAssetPath: 'downloaded_assets/custompage_1/my notes.html' });
    const native = nativeWebViewProps();
    expect(native.newSource.uri).toBe(
      `${IOS_BUNDLE_URL}downloaded_assets/custompage_1/my%20notes.html`,
    );
    expect(native.allowingReadAccessToURL).toBe(IOS_BUNDLE_URL);
  });

  it.each<[string, unknown]>([
    ...SHARED_SETTINGS,
    ['pullToRefreshEnabled', true],
    ['allowsInlineMediaPlayback', true],
    ['allowsPictureInPictureMediaPlayback', true],
    ['allowsAirPlayForMediaPlayback', true],
    ['allowsBackForwardNavigationGestures', true],
    ['allowsLinkPreview', true],
    ['fraudulentWebsiteWarningEnabled', true],
    // RNCWebViewImpl reads an array of detector names.
    ['dataDetectorTypes', ['none']],
    ['contentInsetAdjustmentBehavior', 'never'],
    ['injectedJavaScriptBeforeContentLoaded', undefined],
  ])('hands %s = %j to the native view', (prop, value) => {
    renderWebView();
    // toEqual compares the detector array by content, and its undefined row also passes when the
    // prop is absent.
    expect(nativeWebViewProps()[prop]).toEqual(value);
  });

  it('hands none of the Android settings over', () => {
    renderWebView();
    const native = nativeWebViewProps();
    for (const prop of ['scalesPageToFit', 'textZoom', 'allowFileAccess', 'overScrollMode']) {
      expect(native).not.toHaveProperty(prop);
    }
  });

  it('offers every navigation, whatever its scheme, and answers through the module at once', () => {
    const decisions: Record<string, 'allow' | 'cancel'> = {
      [`${IOS_BUNDLE_URL}downloaded_assets/next.html`]: 'allow',
      'https://example.com/': 'cancel',
      'brontelV3://about': 'cancel',
      'market://details?id=x': 'cancel',
    };
    const onNavigationRequest = jest.fn((url: string) => decisions[url]);
    renderWebView({ onNavigationRequest });
    for (const [url, decision] of Object.entries(decisions)) {
      expect(nativeEvents.shouldStart(url)).toBe(decision === 'allow');
    }
    expect(onNavigationRequest.mock.calls.map(([url]) => url)).toEqual(Object.keys(decisions));
  });

  it("lets the loads of a page's frames pass without asking the app", () => {
    // The app would cancel everything, so a true answer can only come from the frame rule.
    const onNavigationRequest = jest.fn(() => 'cancel' as const);
    renderWebView({ onNavigationRequest });
    expect(
      nativeEvents.shouldStart('https://video.example.com/embed/1', { isTopFrame: false }),
    ).toBe(true);
    expect(nativeEvents.shouldStart('https://example.com/', { isTopFrame: true })).toBe(false);
    expect(onNavigationRequest.mock.calls).toEqual([['https://example.com/']]);
  });

  it.each([
    [`${IOS_BUNDLE_URL}downloaded_assets/custompage_1/index.html`, true],
    [`${IOS_BUNDLE_URL}assets/trellis_sys_brontel_error_page.html#load-2`, true],
    [`${IOS_BUNDLE_URL}Info.plist`, false],
    [`${IOS_BUNDLE_URL}downloaded_assets/../GoogleService-Info.plist`, false],
    [`${IOS_BUNDLE_URL}downloaded_assets/%2E%2E/main.jsbundle`, false],
    [`${IOS_BUNDLE_URL}downloaded_assets`, false],
    ['file:///var/mobile/Containers/Data/Application/0A1B/Documents/x.html', false],
    ['FILE:///etc/hosts', false],
  ])('lets a file URL load only inside the shipped folders: %s', (url, loads) => {
    // The app would allow everything, so a false answer can only come from the file check.
    const onNavigationRequest = jest.fn(() => 'allow' as const);
    renderWebView({ onNavigationRequest });
    expect(nativeEvents.shouldStart(url)).toBe(loads);
    // The file check runs before the frame rule, so a frame gets no way round it.
    expect(nativeEvents.shouldStart(url, { isTopFrame: false })).toBe(loads);
    // Two questions were played, but only the top-level one reaches the app, and only once the
    // file check has passed.
    expect(onNavigationRequest).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});
