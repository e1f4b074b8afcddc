/**
 * The page frame's addresses. Documents of the app's origin are presented as
 * `file:///<asset path>` URLs, as a native web view shows its local files: an `http` URL
 * always means a page outside the app.
 */
import { assetUrl } from './appAssets.web';

export const LOCAL_PREFIX = 'file:///';

export function assetRoot(): string {
  return assetUrl('./');
}

/** The URL the decision and the page see for a real address of the frame. */
export function presentedUrl(realUrl: string, root = assetRoot()): string {
  return realUrl.startsWith(root) ? LOCAL_PREFIX + realUrl.slice(root.length) : realUrl;
}

/** The real address of a presented URL. */
export function realUrlOf(url: string, root = assetRoot()): string {
  return url.startsWith(LOCAL_PREFIX) ? new URL(url.slice(LOCAL_PREFIX.length), root).href : url;
}

/** Whether `url` is of the app's own origin, whose files are checked before the frame loads them. */
export function isFetchable(url: string): boolean {
  return url.startsWith(`${window.location.origin}/`);
}

/**
 * Whether the frame can show `url` at all. A link of a scheme no browser loads in a page (an
 * internal link in the wrong case, `intent:`, `data:`) would show the browser's own "blocked"
 * page; a native web view reports such a load as an error, so does this one. A `javascript:`
 * link runs nothing from here: the sandbox keeps the app's navigations from running scripts.
 */
export function isShowable(url: string): boolean {
  return /^(?:https?|about|javascript):/i.test(url);
}

/** The URL as the browser will report it, so that our own loads are recognised. */
export function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Whether loading `url` over `shown` only moves to a fragment of the same document. */
export function isFragmentMove(url: string, shown: string | undefined): boolean {
  return (
    shown !== undefined && url.includes('#') && withoutFragment(url) === withoutFragment(shown)
  );
}
