/**
 * Which addresses of the app's own origin the embedded web view may show: only files of the
 * folders the pages ship in. The app's page, its bundle, the ping endpoint and the stand-ins'
 * control API share that origin and are no pages.
 */
export const PAGE_FOLDERS = ['downloaded_assets/', 'assets/'];

/** Whether `realUrl`, an address under the app's `root` folder, names a shipped page file. */
export function isPageAddress(realUrl: string, root: string): boolean {
  let url: URL;
  try {
    // Parsing removes dot segments, so a path cannot climb out of a folder unseen.
    url = new URL(realUrl);
  } catch {
    return false;
  }
  const path = url.origin + url.pathname;
  return PAGE_FOLDERS.some((folder) => path.startsWith(root + folder));
}
