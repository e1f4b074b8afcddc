import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

import send from 'send';

import { cacheControlFor, entityTag, noneMatchHolds } from './cachePolicy';
import { contentTypeFor } from './contentType';
import { type ContentCoding, chooseCoding, prefersWebp } from './negotiation';
import { sendMethodNotAllowed, sendText } from './respond';
import { isInside, resolveStaticPath } from './staticPath';

interface StoredFile {
  path: string;
  size: number;
  mtimeMs: number;
}

/** The build's compressed copies of a file sit beside it, by coding. */
const codingSuffixes: Readonly<Record<ContentCoding, string>> = { br: '.br', gzip: '.gz' };

/** The build's WebP rendition of a PNG or JPEG file sits beside it. */
const WEBP_SUFFIX = '.webp';
const WEBP_SOURCES = new Set(['image/png', 'image/jpeg']);

export interface StaticOptions {
  /** Where `root` is served, e.g. "/downloaded_assets"; the server's root by default. */
  mountedAt?: string;
  /** Changes the text of a file sent as it is stored (the dev server's pages). */
  rewrite?: (text: string) => string;
}

/**
 * Serves a file of `root`. A missing file is a 404, never the app's own page: the app asks
 * for its assets to learn whether they exist. Where the build stored other forms of the file
 * beside it (a WebP rendition, compressed copies), the request's `Accept` and
 * `Accept-Encoding` choose among them; the chosen form is then sent by `send`, which answers
 * conditional and range requests as a kept static server does.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  { mountedAt = '', rewrite }: StaticOptions = {},
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendMethodNotAllowed(res, ['GET', 'HEAD']);
    return;
  }
  const realRoot = await realpath(root).catch(() => undefined);
  const requested = resolveStaticPath(root, pathname);
  const file =
    realRoot === undefined || requested === undefined
      ? undefined
      : await storedFile(realRoot, requested);
  if (realRoot === undefined || requested === undefined || file === undefined) {
    sendText(res, 404, 'Not found');
    return;
  }

  const form = await chosenForm(realRoot, file, req);
  const vary: Record<string, string> = form.vary.length > 0 ? { vary: form.vary.join(', ') } : {};
  if (form.sent === undefined) {
    sendText(res, 406, 'Not acceptable: the file is stored in no coding the request accepts', vary);
    return;
  }
  const servedPath = `${mountedAt}/${path.relative(path.resolve(root), requested).split(path.sep).join('/')}`;
  if (rewrite && form.vary.includes('Accept-Encoding')) {
    // Stored compressed by its author: sent, it would skip the rewrite (the bridge's tag).
    sendText(res, 500, `${servedPath}: a compressed copy is stored beside it; remove the copy`);
    return;
  }
  const headers: Record<string, string> = {
    // The stored form is named by what the build added to the file's name (".webp", ".br", …).
    etag: entityTag(form.sent.size, form.sent.mtimeMs, form.sent.path.slice(file.path.length)),
    'cache-control': cacheControlFor(servedPath),
    'content-type': form.type,
    ...(form.encoding ? { 'content-encoding': form.encoding } : {}),
    ...crossOriginReadable(form.type),
    ...vary,
  };
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (SCRIPTED_DOCUMENTS.test(form.type)) res.appendHeader('content-security-policy', NO_SCRIPTS);
  if (rewrite) {
    await sendRewritten(form.sent.path, headers.etag, rewrite, req, res);
    return;
  }
  sendFile(form.sent.path, req, res);
}

/**
 * Documents other than HTML that can run scripts when the page frame shows them: the build
 * gives them no bridge, so their scripts could speak for one. A second policy forbids them any.
 */
// XHTML is a page of the frame: it runs the bridge.
const SCRIPTED_DOCUMENTS =
  /^(?:image\/svg\+xml|text\/xml|application\/(?!xhtml\+xml)(?:[\w.+-]+\+)?xml)\b/;
const NO_SCRIPTS = "script-src 'none'";

/** The headers `send` would leave on an error answer that no longer describe its body. */
const CONTENT_HEADERS = ['content-type', 'content-encoding', 'content-length', 'etag', 'vary'];

/**
 * Sends the stored file at `file` (a real path), its headers set: `send` adds the length,
 * answers `If-None-Match`, `If-Match` and `Range` (with `If-Range`), and HEAD.
 */
function sendFile(file: string, req: IncomingMessage, res: ServerResponse): void {
  // A range whose last byte comes before its first makes the header invalid, and an invalid
  // Range is ignored (RFC 9110, 14.2); `send` would answer it as unsatisfiable.
  if (hasBackwardRange(req.headers.range)) delete req.headers.range;
  send(req, `/${encodeURIComponent(path.basename(file))}`, {
    root: path.dirname(file),
    dotfiles: 'allow',
    index: false,
    etag: false,
    lastModified: false,
    cacheControl: false,
  })
    .on('error', (error: { status?: number; message: string; headers?: OutgoingHttpHeaders }) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      for (const name of CONTENT_HEADERS) res.removeHeader(name);
      sendText(res, error.status ?? 500, error.message, error.headers);
    })
    .pipe(res);
}

function hasBackwardRange(header: string | undefined): boolean {
  const specs = /^\s*bytes\s*=(.*)$/i.exec(header ?? '')?.[1].split(',') ?? [];
  return specs.some((spec) => {
    const bounds = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(spec);
    return bounds !== null && Number(bounds[2]) < Number(bounds[1]);
  });
}

/** Sends the file's text as `rewrite` changes it; a tag still names the stored form. */
async function sendRewritten(
  file: string,
  etag: string,
  rewrite: (text: string) => string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (noneMatchHolds(req.headers['if-none-match'], etag)) {
    for (const name of CONTENT_HEADERS.filter((header) => header !== 'etag'))
      res.removeHeader(name);
    res.writeHead(304).end();
    return;
  }
  const body = Buffer.from(rewrite(await readFile(file, 'utf8')));
  res.writeHead(200, { 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The page frame's documents have an opaque origin, so their fonts are fetched across origins
 * (with `Origin: null`): the app's font files may be read from anywhere, as they are public.
 */
function crossOriginReadable(type: string): Record<string, string> {
  return type.startsWith('font/') ? { 'access-control-allow-origin': '*' } : {};
}

interface ChosenForm {
  /** The stored file to send, or undefined when the request accepts none of its codings. */
  sent: StoredFile | undefined;
  type: string;
  encoding: ContentCoding | undefined;
  /** The request headers the choice among this file's forms depends on. */
  vary: string[];
}

/** Which of the forms stored for `file` the request gets. */
async function chosenForm(
  realRoot: string,
  file: StoredFile,
  req: IncomingMessage,
): Promise<ChosenForm> {
  const vary: string[] = [];
  let type = contentTypeFor(file.path);
  let body = file;
  if (WEBP_SOURCES.has(type)) {
    const rendition = await storedFile(realRoot, file.path + WEBP_SUFFIX);
    if (rendition) {
      vary.push('Accept');
      if (prefersWebp(req.headers.accept, type)) {
        body = rendition;
        type = contentTypeFor(rendition.path);
      }
    }
  }
  const compressed = new Map<ContentCoding, StoredFile>();
  for (const [coding, suffix] of Object.entries(codingSuffixes) as [ContentCoding, string][]) {
    const copy = await storedFile(realRoot, body.path + suffix);
    if (copy) compressed.set(coding, copy);
  }
  // A file stored only as it is goes as it is, whatever the request says of codings.
  if (compressed.size === 0) return { sent: body, type, encoding: undefined, vary };
  vary.push('Accept-Encoding');
  const coding = chooseCoding(req.headers['accept-encoding'], [...compressed.keys()]);
  if (coding === undefined) return { sent: undefined, type, encoding: undefined, vary };
  if (coding === 'identity') return { sent: body, type, encoding: undefined, vary };
  return { sent: compressed.get(coding), type, encoding: coding, vary };
}

/**
 * The real path and size of the regular file at `file`, links followed, when it lies inside
 * `realRoot`: a link in the folder must not serve a file from outside it.
 */
async function storedFile(realRoot: string, file: string): Promise<StoredFile | undefined> {
  try {
    const realFile = await realpath(file);
    if (!isInside(realRoot, realFile)) return undefined;
    const info = await stat(realFile);
    return info.isFile() ? { path: realFile, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}
