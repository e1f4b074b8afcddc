import type { OwnLinks } from './webView';

/** What the page's script posts for a tapped link that the app acts on. */
interface OwnLinkMessage {
  readonly ownLink: string;
}

/**
 * A script for the start of each document: a tap on a link the app acts on itself is stopped
 * in the page and posted to the app, so the web view never starts that load. Android's view
 * waits only 250 ms for the app's answer to a load (RNCWebViewClient.shouldOverrideUrlLoading)
 * and then loads it anyway, while the app still opens the page or the browser: a busy app
 * would act on the link twice. The script runs last (bubbling, on the window), so a page that
 * handles the tap itself keeps it. The link's `href` is the URL the view would have asked
 * about: resolved, its scheme in lower case.
 */
export function ownLinkScript(links: OwnLinks): string {
  return `(function () {
  var prefixes = ${JSON.stringify(links.prefixes)};
  var anyCasePrefixes = ${JSON.stringify(links.anyCasePrefixes)};
  function isOwn(url) {
    var lower = url.toLowerCase();
    return prefixes.some(function (p) { return url.indexOf(p) === 0; }) ||
      anyCasePrefixes.some(function (p) { return lower.indexOf(p) === 0; });
  }
  window.addEventListener('click', function (event) {
    var bridge = window.ReactNativeWebView;
    var target = event.target;
    if (event.defaultPrevented || !bridge || !target || !target.closest) return;
    var link = target.closest('a[href], area[href]');
    var url = link && typeof link.href === 'string' ? link.href : '';
    if (!url || !isOwn(url)) return;
    event.preventDefault();
    bridge.postMessage(JSON.stringify({ ownLink: url }));
  });
})();`;
}

/** The URL of a link the page's script posted, or undefined for any other message. */
export function ownLinkOf(data: string): string | undefined {
  try {
    const message = JSON.parse(data) as Partial<OwnLinkMessage> | null;
    return typeof message?.ownLink === 'string' ? message.ownLink : undefined;
  } catch {
    return undefined;
  }
}
