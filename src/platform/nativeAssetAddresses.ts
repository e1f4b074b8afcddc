/**
 * Where the native web views read the shipped asset folders ("downloaded_assets/…",
 * "assets/…"). Android's WebView reaches the APK's assets only under file:///android_asset/
 * (expo-file-system's own asset:/// scheme means nothing to it); iOS reads the files of the app
 * bundle through the bundle's file URL, given read access to the whole bundle so that a page's
 * style sheets, images and further pages load too.
 */
export const ANDROID_ASSET_ROOT = 'file:///android_asset/';

/** The URL of the asset at `path` under `root`, each path segment percent-encoded. */
export function webViewAssetUri(root: string, path: string): string {
  const base = root.endsWith('/') ? root : `${root}/`;
  return base + path.split('/').map(encodeURIComponent).join('/');
}

/**
 * `uri`, or `uri` with a fragment when the web view was given it before. Both native views
 * skip a source equal to the one they have (React's prop diffing, then the same-URL checks
 * in RNCWebViewManagerImpl.loadSource and RNCWebViewImpl.visitSource), so a second load of the
 * same file needs an address of its own. A fragment never reaches the file loader.
 */
export function unusedUri(uri: string, given: Set<string>): string {
  let candidate = uri;
  for (let load = 2; given.has(candidate); load += 1) candidate = `${uri}#load-${load}`;
  given.add(candidate);
  return candidate;
}

/** The folders shipped with the app, the only files a page may show. */
const SHIPPED_FOLDERS = ['downloaded_assets', 'assets'];

/**
 * Whether a `file:` URL names a file inside the shipped folders under `root`. A path with a
 * dot segment (plain or percent-encoded) could climb out of them, so it never counts.
 */
export function isShippedFileUrl(root: string, url: string): boolean {
  const base = root.endsWith('/') ? root : `${root}/`;
  if (!url.toLowerCase().startsWith(base.toLowerCase())) return false;
  const path = url.slice(base.length).split(/[?#]/, 1)[0];
  const segments = path.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return '..';
    }
  });
  if (segments.some((segment) => segment === '.' || segment === '..' || segment.includes('/'))) {
    return false;
  }
  return segments.length > 1 && SHIPPED_FOLDERS.includes(segments[0]);
}
