/**
 * Precompressed copies of the web build's compressible files, written beside each as
 * `<file>.gz` and `<file>.br`: the server sends the smallest one the browser accepts, so it
 * compresses nothing itself and each build does so once, at the highest levels.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { isFrameDocument } from '../server/frameBridge';
import { filesUnder } from './exportFiles';

/**
 * Text (the pages, whatever their extension) and the icon's bitmaps; images and fonts come
 * compressed in their own formats.
 */
const COMPRESSIBLE = /\.(js|css|json|map|svg|ico|txt)$/i;
const isCompressible = (file: string) => COMPRESSIBLE.test(file) || isFrameDocument(file);

const encoders: Readonly<Record<'gz' | 'br', (bytes: Buffer) => Promise<Buffer>>> = {
  gz: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
};

/**
 * Writes each compressed sibling of every compressible file under `exportFolder` where it is
 * smaller than the file, and removes the siblings it does not write. Returns the written ones.
 */
export async function writeCompressedSiblings(exportFolder: string): Promise<string[]> {
  const files = filesUnder(exportFolder).filter(isCompressible);
  const written = await Promise.all(
    files.flatMap((name) => {
      const file = path.join(exportFolder, name);
      const bytes = readFileSync(file);
      return Object.entries(encoders).map(async ([extension, encode]) => {
        const sibling = `${file}.${extension}`;
        const compressed = await encode(bytes);
        if (compressed.length >= bytes.length) {
          rmSync(sibling, { force: true });
          return [];
        }
        writeFileSync(sibling, compressed);
        return [`${name}.${extension}`];
      });
    }),
  );
  return written.flat();
}
