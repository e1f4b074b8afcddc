import path from 'node:path';

import { contentType } from 'mime-types';

/**
 * Where the common table says otherwise than the web does today: scripts are
 * `text/javascript` (RFC 9239), and a source map is JSON.
 */
const overrides: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** The media type of a file by its extension, from the `mime-types` table (as `send` uses). */
export function contentTypeFor(file: string): string {
  const extension = path.extname(file).toLowerCase();
  return overrides[extension] ?? (contentType(extension) || 'application/octet-stream');
}
