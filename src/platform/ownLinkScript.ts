import type { OwnLinks } from './webView';

/** What the page's script posts: a link the app acts on that it stopped, or that it runs. */
export type PageScriptMessage =
  | { readonly ownLink: string }
  /** The document's address, once the script stops every way of its own to follow such a link. */
  | { readonly guardedDocument: string };

/** The name under which the app marks a link it lets the page follow after all. */
const ALLOWED_LINK = '__appAllowedLink';

/**
 * A script for each document of the main frame: the links the app acts on itself are stopped
 * in the page and posted to the app, so the web view never starts their load. Android's view
 * waits only 250 ms for the app's answer to a load (RNCWebViewClient.shouldOverrideUrlLoading)
 * and then loads it anyway, while the app still opens the page or the browser: a busy app
 * would act on the link twice. It stops a tap (last, bubbling on the window, so a page that
 * handles the tap itself keeps it), `window.open`, and, where the Navigation API reports them,
 * the document's scripted navigations too; then it tells the app that this document is
 * guarded, so a load the view still asks about is a frame's. A link's URL is the one the view
 * would have asked about: resolved, its scheme in lower case. It runs at most once per
 * document: the view runs it at the document's start and again at its end, since the first
 * run is lost on some loads.
 */
export function ownLinkScript(links: OwnLinks): string {
  return `(function () {
  if (window.__appOwnLinks) return;
  window.__appOwnLinks = true;
  var prefixes = ${JSON.stringify(links.prefixes)};
  var anyCasePrefixes = ${JSON.stringify(links.anyCasePrefixes)};
  function isOwn(url) {
    var lower = url.toLowerCase();
    return prefixes.some(function (p) { return url.indexOf(p) === 0; }) ||
      anyCasePrefixes.some(function (p) { return lower.indexOf(p) === 0; });
  }
  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge) bridge.postMessage(JSON.stringify(message));
  }
  window.addEventListener('click', function (event) {
    var target = event.target;
    if (event.defaultPrevented || !window.ReactNativeWebView || !target || !target.closest) return;
    var link = target.closest('a[href], area[href]');
    var url = link && typeof link.href === 'string' ? link.href : '';
    if (!url || !isOwn(url)) return;
    event.preventDefault();
    post({ ownLink: url });
  });
  var open = window.open;
  window.open = function (address) {
    var url = '';
    try { url = new URL(String(address), document.baseURI).href; } catch (e) {}
    if (url && isOwn(url)) {
      post({ ownLink: url });
      return null;
    }
    return open.apply(window, arguments);
  };
  var navigation = window.navigation;
  if (navigation && navigation.addEventListener) {
    navigation.addEventListener('navigate', function (event) {
      var url = event.destination && event.destination.url;
      if (!url || !event.cancelable || !isOwn(url)) return;
      if (url === window.${ALLOWED_LINK}) {
        window.${ALLOWED_LINK} = undefined;
        return;
      }
      event.preventDefault();
      post({ ownLink: url });
    });
    post({ guardedDocument: window.location.href });
  }
})();`;
}

/** The page's message in `data`, or undefined for any other text. */
export function pageScriptMessageOf(data: string): PageScriptMessage | undefined {
  try {
    const message = JSON.parse(data) as Record<string, unknown> | null;
    if (typeof message?.ownLink === 'string') return { ownLink: message.ownLink };
    if (typeof message?.guardedDocument === 'string') {
      return { guardedDocument: message.guardedDocument };
    }
    return undefined;
  } catch {
    return undefined;
  }
}

/** A script that has the page follow `url`, a link its script stopped, past that script. */
export function followLinkScript(url: string): string {
  const text = JSON.stringify(url);
  return `window.${ALLOWED_LINK} = ${text}; location.assign(${text}); true;`;
}

/** Whether the app acts on `url` itself, as the page's script tells. */
export function isOwnLink(links: OwnLinks, url: string): boolean {
  const lower = url.toLowerCase();
  return (
    links.prefixes.some((prefix) => url.startsWith(prefix)) ||
    links.anyCasePrefixes.some((prefix) => lower.startsWith(prefix))
  );
}
