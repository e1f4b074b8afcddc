import path from 'node:path';

/**
 * Names the export gives a content hash: "index-<32 hex>.js", "file.<32 hex>.png",
 * "Lato.<16 hex>.woff2", always in lower case. A changed file gets a new name, so these never
 * go stale.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/** The folder of the definition's own files, which keep the names their author gave them. */
const AUTHORED_FOLDER = '/downloaded_assets/';

/** The app's own page, which names the current bundle. */
const APP_PAGE = '/index.html';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * How long a client may keep the file at `servedPath` (its path from the site's root): a
 * hashed name of the build's for good; the app's page never (a stale copy would start an old
 * build); any other file, the pages among them, only after asking again, which its `ETag`
 * answers cheaply. An author's file may look hashed by chance and still change.
 */
export function cacheControlFor(servedPath: string): string {
  if (servedPath === APP_PAGE) return 'no-store';
  if (servedPath.startsWith(AUTHORED_FOLDER)) return 'no-cache';
  return HASHED_NAME.test(path.posix.basename(servedPath)) ? IMMUTABLE : 'no-cache';
}

/** An entity tag of one stored form of a file: it changes with the file's size or time. */
export function entityTag(size: number, mtimeMs: number, form: string): string {
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${form}"`;
}

/** Whether an `If-None-Match` header names `etag` (weak comparison) or any tag. */
export function noneMatchHolds(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}
