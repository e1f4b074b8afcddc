/**
 * The app's page frame has no access to its documents: each HTML file the frame may show runs
 * the bridge (public/frame-bridge.js, served at the root as `frame-bridge.js`) before anything
 * else, to tell the app what happens in it. The build writes the tag into the exported files;
 * the dev server into the files it serves.
 */
import path from 'node:path';

export const FRAME_BRIDGE_FILE = 'frame-bridge.js';

/** What may come before a document's first element in its head. */
const PROLOG = /^(?:\s+|<!--[\s\S]*?-->|<!doctype[^>]*>|<html(?=[\s/>])[^>]*>)/i;
const HEAD_TAG = /^<head(?=[\s/>])[^>]*>/i;

/** Whether a file is one the frame shows as a document that runs the bridge. */
export function isFrameDocument(file: string): boolean {
  return /\.html?$/i.test(file);
}

/**
 * `html` with the bridge's script as the first element of its head; `file` is the document's
 * path from the root of the site, so that the tag names the bridge relative to it.
 */
export function withFrameBridge(html: string, file: string): string {
  const depth = path.posix
    .dirname(path.posix.normalize(file))
    .split('/')
    .filter((part) => part && part !== '.').length;
  const tag = `<script src="${'../'.repeat(depth)}${FRAME_BRIDGE_FILE}"></script>`;
  let at = 0;
  for (let match = PROLOG.exec(html); match; match = PROLOG.exec(html.slice(at))) {
    at += match[0].length;
  }
  const head = HEAD_TAG.exec(html.slice(at));
  if (head) at += head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}
