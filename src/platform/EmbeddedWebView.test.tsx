/*
 * Mounts the web view with iOS as the platform and checks two directions of traffic: the settings
 * and source that go down to the native view, and the navigation questions that come back up. The
 * first tests read the native props after a render. The last one plays the native side, asking
 * about one URL after another and comparing both the answers and the calls the app's handler
 * received.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EmbeddedWebView } from './EmbeddedWebView';
import { IOS_BUNDLE_URL, nativeEvents, nativeWebViewProps } from './testing/nativeWebView';
import { SHARED_SETTINGS } from './testing/webViewSettings';
import type { EmbeddedWebViewProps, WebViewController } from './webView';

const PAGE = 'downloaded_assets/custompage_1663338502_1c63a82355/index.html';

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
    ...overrides,
  };
  render(<EmbeddedWebView {...props} />);
  return { props, controller: () => controller! };
}

it('runs on iOS here', () => expect(Platform.OS).toBe('ios'));

describe('the native web view on iOS', () => {
  it('loads shipped files from the app bundle, with read access to the whole bundle', () => {
    renderWebView({ initialAssetPath: 'downloaded_assets/custompage_1/my notes.html' });
    const native = nativeWebViewProps();
    // The space in the file name must arrive as %20, while the slashes between the folders stay as
    // they are.
    expect(native.newSource.uri).toBe(
      `${IOS_BUNDLE_URL}downloaded_assets/custompage_1/my%20notes.html`,
    );
    // Read access is the bundle root and not the page's own folder, so a page can also load files
    // that lie in other folders of the bundle.
    expect(native.allowingReadAccessToURL).toBe(IOS_BUNDLE_URL);
  });

  // The component sets dataDetectorTypes to the string 'none', yet the native side gets a
  // one-element array. The injected script belongs to the Android settings, so here its value is
  // undefined.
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
    // Serves as both input and expectation: the keys are the URLs offered, the values the
    // handler's answers.
    const decisions: Record<string, 'allow' | 'cancel'> = {
      'file:///x/next.html': 'allow',
      'https://example.com/': 'cancel',
      'brontelV3://about': 'cancel',
      'market://details?id=x': 'cancel',
    };
    const onNavigationRequest = jest.fn((url: string) => decisions[url]);
    renderWebView({ onNavigationRequest });
    for (const [url, decision] of Object.entries(decisions)) {
      expect(nativeEvents.shouldStart(url)).toBe(decision === 'allow');
    }
    // A URL stopped by the origin whitelist would also be answered with false, just like a
    // 'cancel', so the answers alone cannot show that the handler was asked. The recorded calls
    // do, in order, since Object.keys keeps insertion order for these keys.
    expect(onNavigationRequest.mock.calls.map(([url]) => url)).toEqual(Object.keys(decisions));
  });
});
