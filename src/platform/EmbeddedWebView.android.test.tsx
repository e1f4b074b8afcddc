import { act, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { EmbeddedWebView } from './EmbeddedWebView';
import { nativeEvents, nativeWebViewProps } from './testing/nativeWebView';
import { SHARED_SETTINGS } from './testing/webViewSettings';
import type { EmbeddedWebViewProps } from './webView';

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
    ['geolocationEnabled', true],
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
