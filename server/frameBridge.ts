/**
 * The app's page frame has no access to its documents: each HTML file the frame may show runs
 * the bridge (public/frame-bridge.js, served at the root as `frame-bridge.js`) before anything
 * else, to tell the app what happens in it. The build writes the tag into the exported files;
 * the dev server into the files it serves. Nothing else of a page changes.
 */
import path from 'node:path';

import { parse } from 'parse5';

import { contentTypeFor } from './contentType';

export const FRAME_BRIDGE_FILE = 'frame-bridge.js';

const BYTE_ORDER_MARK = '\uFEFF';

interface ParsedNode {
  readonly nodeName: string;
  readonly childNodes?: readonly ParsedNode[];
  readonly sourceCodeLocation?: {
    readonly startOffset: number;
    readonly startTag?: { readonly endOffset: number };
  } | null;
}

/**
 * Whether a file is one the frame shows as an HTML document, which runs the bridge: whatever
 * its extension, served as HTML or XHTML.
 */
export function isFrameDocument(file: string): boolean {
  return /^(?:text\/html|application\/xhtml\+xml)\b/.test(contentTypeFor(file));
}

/** A compressed copy of such a document, sent as it is stored: without the bridge. */
export function isCompressedFrameDocument(file: string): boolean {
  return /\.(?:gz|br)$/i.test(file) && isFrameDocument(file.replace(/\.(?:gz|br)$/i, ''));
}

function childNamed(node: ParsedNode | undefined, name: string): ParsedNode | undefined {
  return node?.childNodes?.find((child) => child.nodeName === name);
}

/**
 * Where the head's first element goes, as the browser parses the document: just inside a
 * written `<head>`; without one, before whatever the parser put first into the head it made
 * (or into the body, or before the body's tag), else just inside `<html>`, else at the end.
 */
function headStart(html: string): number {
  const document = parse(html, { sourceCodeLocationInfo: true }) as ParsedNode;
  const root = childNamed(document, 'html');
  const head = childNamed(root, 'head');
  const body = childNamed(root, 'body');
  const written = head?.sourceCodeLocation?.startTag;
  if (written) return written.endOffset;
  const first = [...(head?.childNodes ?? []), ...(body?.childNodes ?? []), ...(body ? [body] : [])]
    .map((node) => node.sourceCodeLocation?.startOffset)
    .find((offset) => offset !== undefined);
  return first ?? root?.sourceCodeLocation?.startTag?.endOffset ?? html.length;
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
  // The browser's decoder drops the mark before the parser sees the text.
  const mark = html.startsWith(BYTE_ORDER_MARK) ? BYTE_ORDER_MARK.length : 0;
  const at = mark + headStart(html.slice(mark));
  return html.slice(0, at) + tag + html.slice(at);
}
