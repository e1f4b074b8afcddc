/**
 * Android's web view offers a link the app acts on by two roads: the page's script posts the
 * link it stopped, and the view asks about each load it starts, a frame's too (the library
 * drops the main-frame flag: RNCWebViewClient.shouldOverrideUrlLoading passes on the URL
 * alone, so `isTopFrame` is never set). The gate keeps one decision per URL across the two
 * roads within a short window, acts only on the app's own links posted by its own documents,
 * and lets a frame's load go on in its frame without acting on it.
 */
import { isOwnLink, type PageScriptMessage } from './ownLinkScript';
import type { NavigationDecision, OwnLinks } from './webView';

/** A message and a load request for the same URL this close together are one link. */
export const SAME_LINK_WINDOW_MS = 1_000;

/**
 * The app's documents are files of the APK (file:///android_asset/…). The view passes on the
 * origin of the frame that posted (`file://`, WebViewCompat's message listener) or, on a
 * WebView without that listener, the page's address.
 */
const SHIPPED_DOCUMENT = /^file:\/\//i;

type Road = 'message' | 'request';
type Decide = (url: string) => NavigationDecision;

export class AndroidLinkGate {
  private readonly recent = new Map<string, { road: Road; allowed: boolean; atMs: number }>();
  private guardedDocument: string | undefined;

  constructor(private readonly links: OwnLinks) {}

  /**
   * A message of the page's script from `source`; `decide` is the app's navigation decision.
   * Answers the URL that the page should follow itself, when the app lets a link it stopped
   * load after all.
   */
  posted(
    message: PageScriptMessage,
    source: string | undefined,
    decide: Decide,
  ): string | undefined {
    if (source === undefined || !SHIPPED_DOCUMENT.test(source)) return undefined;
    if ('guardedDocument' in message) {
      this.guardedDocument = message.guardedDocument;
      return undefined;
    }
    const url = message.ownLink;
    // Checked again: a page's script can post anything.
    if (!isOwnLink(this.links, url)) return undefined;
    const decided = this.takeRecent(url, 'request');
    if (decided !== undefined) return undefined;
    const allowed = this.decideOnce(url, 'message', decide);
    return allowed ? url : undefined;
  }

  /** The view asks whether it may load `url` while it shows `document`; true lets it load. */
  request(url: string, document: string | undefined, decide: Decide): boolean {
    const decided = this.takeRecent(url, 'message');
    if (decided !== undefined) return decided;
    // A guarded document posts its own links instead of loading them: this load is a frame's.
    if (isOwnLink(this.links, url) && document !== undefined && document === this.guardedDocument) {
      return true;
    }
    return this.decideOnce(url, 'request', decide);
  }

  private decideOnce(url: string, road: Road, decide: Decide): boolean {
    const allowed = decide(url) === 'allow';
    const now = performance.now();
    for (const [seen, { atMs }] of this.recent) {
      if (now - atMs > SAME_LINK_WINDOW_MS) this.recent.delete(seen);
    }
    this.recent.set(url, { road, allowed, atMs: now });
    return allowed;
  }

  /** The decision the other road made for `url` within the window, used up by this one. */
  private takeRecent(url: string, road: Road): boolean | undefined {
    const recent = this.recent.get(url);
    if (!recent || recent.road !== road) return undefined;
    this.recent.delete(url);
    return performance.now() - recent.atMs <= SAME_LINK_WINDOW_MS ? recent.allowed : undefined;
  }
}
