/**
 * Which addresses of the app's own origin the embedded web view may show: only files of the
 * folders the pages ship in. The app's page, its bundle, the ping endpoint and the stand-ins'
 * control API share that origin and are no pages.
 */
export const PAGE_FOLDERS = ['downloaded_assets/', 'assets/'];

/**
 * An encoded separator ("%2F", "%5C") or an empty segment: the URL keeps them inside one
 * segment, a server may read more segments in them, so that "..%2F..%2Findex.html" under a
 * page folder would reach the app's own page. No file the app ships is named so.
 */
const HIDDEN_SEGMENT = /%2f|%5c|\/\//i;

/** Whether `realUrl`, an address under the app's `root` folder, names a shipped page file. */
export function isPageAddress(realUrl: string, root: string): boolean {
  let url: URL;
  try {
    // Parsing removes dot segments, so a path cannot climb out of a folder unseen.
    url = new URL(realUrl);
  } catch {
    return false;
  }
  if (HIDDEN_SEGMENT.test(url.pathname)) return false;
  const path = url.origin + url.pathname;
  return PAGE_FOLDERS.some((folder) => path.startsWith(root + folder));
}
