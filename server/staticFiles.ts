import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { contentTypeFor } from './contentType';
import { sendMethodNotAllowed, sendText } from './respond';
import { resolveStaticPath } from './staticPath';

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
  const file = resolveStaticPath(root, pathname);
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
