import path from 'node:path';

/**
 * Names the export gives a content hash: "index-<32 hex>.js", "file.<32 hex>.png",
 * "Lato.<16 hex>.woff2". A changed file gets a new name, so these never go stale.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * How long a client may keep the file a request path names: a hashed name for good; the page
 * never (it names the current bundle, and a stale copy would start an old build); any other
 * file only after asking again, which its `ETag` answers cheaply.
 */
export function cacheControlFor(file: string): string {
  const name = path.basename(file);
  if (name === 'index.html') return 'no-store';
  return HASHED_NAME.test(name) ? IMMUTABLE : 'no-cache';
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
