/*
 * Fills a temporary folder with a small imitation of a web export, runs the compression over it,
 * then checks the returned names, the folder's full listing and the decoded content of each copy.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeCompressedSiblings } from './compressedSiblings';
import { filesUnder } from './exportFiles';

describe('writeCompressedSiblings', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'compressed-siblings-'));
  });
  afterEach(() => rmSync(folder, { recursive: true }));

  it('writes the gzip and brotli copies of the compressible files where smaller, and drops stale ones', async () => {
    const text = (line: string) => Buffer.from(line.repeat(50));
    // The icon, the font and the images hold the same 2000 repeated bytes, which would shrink
    // well, so only the file extension can explain why the icon alone gets copies. The two bytes
    // of metadata.json are fewer than a gzip header, so its copies are dropped.
    const files: Record<string, Buffer> = {
      'index.html': text('<p>Hello</p>\n'),
      'favicon.ico': Buffer.alloc(2000, 7),
      '_expo/static/js/web/index-0123.js': text('console.log(1);\n'),
      'downloaded_assets/pages.css': text('p { margin: 0 }\n'),
      // Too small to gain anything, with the copy an earlier build left.
      'metadata.json': Buffer.from('{}'),
      'metadata.json.gz': Buffer.from('stale'),
      // Compressed in their own formats.
      'fonts/Lato.woff2': Buffer.alloc(2000, 7),
      'splash.png': Buffer.alloc(2000, 7),
      'splash.png.webp': Buffer.alloc(2000, 7),
    };
    for (const [name, bytes] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
      writeFileSync(path.join(folder, name), bytes);
    }

    const written = await writeCompressedSiblings(folder);
    const compressible = ['_expo/static/js/web/index-0123.js', 'downloaded_assets/pages.css'];
    // Listed in sorted order, with "_" before the lowercase letters and .br before .gz, to match
    // the sorted result; the order in which the function returns names is not tested.
    const expected = [...compressible, 'favicon.ico', 'index.html'].flatMap((name) => [
      `${name}.br`,
      `${name}.gz`,
    ]);
    expect(written.sort()).toEqual(expected);
    // The full listing also catches what the returned names cannot show: a stale copy left behind,
    // an original removed or an unreported extra file.
    expect(filesUnder(folder)).toEqual(
      [...Object.keys(files), ...expected].filter((name) => name !== 'metadata.json.gz').sort(),
    );
    for (const name of written) {
      // Both extensions are three characters long, so one cut serves either: index.html.br gives
      // index.html, the key of the original bytes.
      const original = name.slice(0, -'.xx'.length);
      const decode = name.endsWith('.br') ? brotliDecompressSync : gunzipSync;
      expect(decode(readFileSync(path.join(folder, name)))).toEqual(files[original]);
    }
  });
});
