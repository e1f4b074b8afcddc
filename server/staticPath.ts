import path from 'node:path';

/**
 * A separator written encoded ("%2F", "%5C") or an empty segment ("//"): the page frame reads
 * a URL's path by its segments as the browser does, so the server must not read more of them.
 */
const HIDDEN_SEGMENT = /%2f|%5c|\/\/|\\/i;

/**
 * Maps a request path (still percent-encoded) to a file under `root`, or undefined when it
 * cannot name one: malformed encoding, a NUL byte, a separator the browser would not see as
 * one, or a path that leaves `root`. A path ending in "/" names that folder's index.html.
 */
export function resolveStaticPath(root: string, pathname: string): string | undefined {
  if (HIDDEN_SEGMENT.test(pathname)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.join(base, decoded.endsWith('/') ? `${decoded}index.html` : decoded);
  return isInside(base, file) ? file : undefined;
}

/** Whether `file` lies below `folder` (both absolute and normalised), not the folder itself. */
export function isInside(folder: string, file: string): boolean {
  const relative = path.relative(folder, file);
  const outside =
    relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
  return relative !== '' && !outside;
}
