/*
 * Drives a rendered custom page with the events Android's web view would send, then checks the
 * source the page gives the view and the commands it issues. The cases cover failed links, Back,
 * pull-to-refresh and a lost renderer process. Events must come in the order the platform sends
 * them, because the page works out its next source and its Back step from what was reported
 * before.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { nativeCommands, nativeEvents } from '../platform/testing/nativeWebView';
import {
  ERROR_PAGE,
  nativeSource,
  pageLeft,
  pressBack,
  renderNativeCustomPage,
} from './testing/nativeCustomPage';

const ROOT = 'file:///android_asset/';
const ERROR_URI = `${ROOT}${ERROR_PAGE}`;

/** A link in the page to a file that is not there, as Android's WebView reports it. */
function followBrokenLink(url: string) {
  expect(nativeEvents.shouldStart(url)).toBe(true);
  nativeEvents.started(url);
  // RNCWebViewClient.onReceivedError sends a finish event first, then the error.
  nativeEvents.finished(url);
  // The error names the missing file, not the error page, so the page answers it by switching its
  // source to the error page.
  nativeEvents.failed({ url, code: -14, description: 'net::ERR_FILE_NOT_FOUND' });
}

describe('a custom page in the native web view on Android', () => {
  it('shows the error page after each failure, with an address the view loads again, and steps back past the failed document', async () => {
    const page = await renderNativeCustomPage();
    const pageUri = `${ROOT}${page.assetPath}`;
    expect(nativeSource()).toBe(pageUri);
    nativeEvents.finished(pageUri);

    followBrokenLink(`${ROOT}downloaded_assets/gone.html`);
    expect(nativeSource()).toBe(ERROR_URI);
    nativeEvents.finished(ERROR_URI);

    await pressBack();
    // The history now holds the page, the missing file and the error page, so two steps back reach
    // the page; one step would land on the missing file and fail again.
    expect(nativeCommands).toEqual(['injectJavaScript history.go(-2); true;']);
    nativeEvents.finished(pageUri);

    followBrokenLink(`${ROOT}downloaded_assets/gone-too.html`);
    // The same source again would be skipped (loadSource compares it with the view's URL).
    expect(nativeSource()).toBe(`${ERROR_URI}#load-2`);
    nativeEvents.finished(`${ERROR_URI}#load-2`);

    await pressBack();
    expect(nativeCommands.at(-1)).toBe('injectJavaScript history.go(-2); true;');
    nativeEvents.finished(pageUri);

    // On the first document, back leaves the page.
    await pressBack();
    await waitFor(() => expect(pageLeft()).toBe(true));
  });

  it('does not load the error page again when the error page itself fails', async () => {
    await renderNativeCustomPage();
    followBrokenLink(`${ROOT}downloaded_assets/gone.html`);
    expect(nativeSource()).toBe(ERROR_URI);
    // A further load would show up as a changed source such as a #load-2 address; an unchanged one
    // means there is no endless loop of failures.
    nativeEvents.failed({ url: ERROR_URI, code: -14, description: 'net::ERR_FILE_NOT_FOUND' });
    expect(nativeSource()).toBe(ERROR_URI);
  });

  it('reloads the document shown on a pull and hides the indicator when it has loaded', async () => {
    const page = await renderNativeCustomPage();
    nativeEvents.finished(`${ROOT}${page.assetPath}`);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(nativeCommands).toEqual(['reload']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The native event gives progress as a fraction, so 1 is a complete load; no finish event is
    // needed to hide the indicator.
    nativeEvents.progress(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('puts a new view on the document shown when the renderer is gone', async () => {
    const page = await renderNativeCustomPage();
    const pageUri = `${ROOT}${page.assetPath}`;
    const otherUri = `${ROOT}downloaded_assets/other.html`;
    nativeEvents.finished(pageUri);
    expect(nativeEvents.shouldStart(otherUri)).toBe(true);
    nativeEvents.started(otherUri);
    nativeEvents.finished(otherUri);
    // Searches the tree afresh on each call, since a replaced view is a different node.
    const nativeView = () =>
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView').at(-1);
    const deadView = nativeView();

    nativeEvents.renderProcessGone(otherUri, true);
    expect(nativeView()).not.toBe(deadView);
    // The address comes without a suffix here, as it differs from the source given first; the next
    // test returns to that same source and so expects #load-2.
    expect(nativeSource()).toBe(otherUri);
    nativeEvents.finished(otherUri);
    // The new view's history holds that one document: Back leaves the page.
    await pressBack();
    await waitFor(() => expect(pageLeft()).toBe(true));
  });

  it('shows the error page when the renderer dies again before the document came back', async () => {
    const page = await renderNativeCustomPage();
    const pageUri = `${ROOT}${page.assetPath}`;
    nativeEvents.finished(pageUri);
    nativeEvents.renderProcessGone(pageUri);
    expect(nativeSource()).toBe(`${pageUri}#load-2`);
    // No finish event came for the second load, so this counts as a repeated failure rather than a
    // new one.
    nativeEvents.renderProcessGone(`${pageUri}#load-2`);
    expect(nativeSource()).toBe(ERROR_URI);
  });
});
