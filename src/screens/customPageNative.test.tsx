import { waitFor } from '@testing-library/react-native';

import {
  IOS_BUNDLE_URL,
  nativeCommands,
  nativeEvents,
  nativeWebViewProps,
} from '../platform/testing/nativeWebView';
import {
  ERROR_PAGE,
  nativeSource,
  pageLeft,
  pressBack,
  renderNativeCustomPage,
} from './testing/nativeCustomPage';

const ROOT = IOS_BUNDLE_URL;

const ERROR_URI = `${ROOT}${ERROR_PAGE}`;

/**
 * A link in the page to a file that is not there, as WKWebView reports it: the load fails
 * before it commits, so the view stays on `shown` and keeps no entry for the failed one.
 */
function followBrokenLink(url: string, shown: string) {
  expect(nativeEvents.shouldStart(url)).toBe(true);
  nativeEvents.started(url, 'click');
  nativeEvents.failed({
    url: shown,
    code: -1100,
    description: 'The requested URL was not found on this server.',
    didFailProvisionalNavigation: true,
  });
}

/** The view loads `url`, as it does after a change of its source. */
function load(url: string) {
  nativeEvents.shouldStart(url);
  nativeEvents.started(url);
  nativeEvents.finished(url);
}

describe('a custom page in the native web view on iOS', () => {
  it('shows the error page after each failure, with an address the view loads again, and steps back past the failed document', async () => {
    const page = await renderNativeCustomPage();
    const pageUri = `${ROOT}${page.assetPath}`;
    expect(nativeSource()).toBe(pageUri);
    expect(nativeWebViewProps().allowingReadAccessToURL).toBe(ROOT);
    load(pageUri);

    followBrokenLink(`${ROOT}downloaded_assets/gone.html`, pageUri);
    expect(nativeSource()).toBe(ERROR_URI);
    load(ERROR_URI);

    // Two entries back as on the web, which is one in WKWebView's own history.
    await pressBack();
    expect(nativeCommands).toEqual(['injectJavaScript history.go(-1); true;']);
    nativeEvents.started(pageUri, 'backforward');
    nativeEvents.finished(pageUri);

    followBrokenLink(`${ROOT}downloaded_assets/gone-too.html`, pageUri);
    // RNCWebViewImpl.setSource ignores a source equal to the one it has.
    expect(nativeSource()).toBe(`${ERROR_URI}#load-2`);
    load(`${ERROR_URI}#load-2`);

    await pressBack();
    expect(nativeCommands.at(-1)).toBe('injectJavaScript history.go(-1); true;');
    nativeEvents.started(pageUri, 'backforward');
    nativeEvents.finished(pageUri);

    await pressBack();
    await waitFor(() => expect(pageLeft()).toBe(true));
  });

  it('steps back past a document that failed after it committed, and a second Back leaves', async () => {
    const page = await renderNativeCustomPage();
    const pageUri = `${ROOT}${page.assetPath}`;
    load(pageUri);
    // The server answered, then the connection broke: WKWebView keeps an entry for it.
    const broken = `${ROOT}downloaded_assets/broken.html`;
    expect(nativeEvents.shouldStart(broken)).toBe(true);
    nativeEvents.started(broken, 'click');
    nativeEvents.failed({
      url: broken,
      code: -1005,
      description: 'The network connection was lost.',
    });
    expect(nativeSource()).toBe(ERROR_URI);
    load(ERROR_URI);

    // Two entries back in the view's own history too: the failed document is one of them.
    await pressBack();
    expect(nativeCommands).toEqual(['injectJavaScript history.go(-2); true;']);
    nativeEvents.started(pageUri, 'backforward');
    nativeEvents.finished(pageUri);

    await pressBack();
    await waitFor(() => expect(pageLeft()).toBe(true));
    expect(nativeCommands).toHaveLength(1);
  });

  it('follows a back swipe of the view itself', async () => {
    const page = await renderNativeCustomPage();
    const pageUri = `${ROOT}${page.assetPath}`;
    load(pageUri);
    load(`${ROOT}downloaded_assets/other.html`);

    nativeEvents.started(pageUri, 'backforward');
    nativeEvents.finished(pageUri);
    await pressBack();
    await waitFor(() => expect(pageLeft()).toBe(true));
    expect(nativeCommands).toEqual([]);
  });

  it('does not load the error page again when the error page itself fails', async () => {
    const page = await renderNativeCustomPage();
    const pageUri = `${ROOT}${page.assetPath}`;
    load(pageUri);
    followBrokenLink(`${ROOT}downloaded_assets/gone.html`, pageUri);
    expect(nativeSource()).toBe(ERROR_URI);
    // The error page fails too: the view reports the page it stayed on.
    followBrokenLink(ERROR_URI, pageUri);
    expect(nativeSource()).toBe(ERROR_URI);
  });

  it('leaves pull-to-refresh to the view itself', async () => {
    await renderNativeCustomPage();
    expect(nativeWebViewProps().pullToRefreshEnabled).toBe(true);
  });

  it('reloads the view whose content process ended, and shows the error page when it ends again before loading', async () => {
    const page = await renderNativeCustomPage();
    const pageUri = `${ROOT}${page.assetPath}`;
    load(pageUri);
    nativeEvents.contentProcessTerminated(pageUri);
    expect(nativeCommands).toEqual(['reload']);
    nativeEvents.contentProcessTerminated(pageUri);
    expect(nativeCommands).toEqual(['reload']);
    expect(nativeSource()).toBe(ERROR_URI);
  });
});
