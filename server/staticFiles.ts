import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { contentTypeFor } from './contentType';
import { sendMethodNotAllowed, sendText } from './respond';
import { isInside, resolveStaticPath } from './staticPath';

/**
 * Serves a file of `root`. A missing file is a 404, never the app's own page: the app asks
 * for its assets to learn whether they exist.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendMethodNotAllowed(res, ['GET', 'HEAD']);
    return;
  }
  const file = await servableFile(root, pathname);
  const info = file === undefined ? undefined : await stat(file).catch(() => undefined);
  if (file === undefined || !info?.isFile()) {
    sendText(res, 404, 'Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': contentTypeFor(file),
    'content-length': info.size,
    // The index names the current bundle's hashed file; a stale copy would load an old build.
    ...(path.basename(file) === 'index.html' ? { 'cache-control': 'no-store' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * The real path of the file `pathname` names under `root`, links followed, when it lies
 * inside the real `root`: a link in the folder must not serve a file from outside it.
 */
async function servableFile(root: string, pathname: string): Promise<string | undefined> {
  const file = resolveStaticPath(root, pathname);
  if (file === undefined) return undefined;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    return isInside(realRoot, realFile) ? realFile : undefined;
  } catch {
    return undefined;
  }
}
