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
