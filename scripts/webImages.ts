/**
 * WebP renditions of the web build's PNG and JPEG files, written beside each as `<file>.webp`:
 * the server sends one in place of its original to a browser that accepts WebP, under the
 * original's URL, so the page, the bundle and the pages' HTML keep naming the originals.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { AppDefinition } from '../src/config/definitionSchema';
import { assetReferences } from '../src/config/validateDefinition';
import { SPLASH_LOGO_SIZE } from '../src/screens/splashImageProps';
import { cachedBytes, contentHash } from './buildCache';
import { exportedCopyPattern } from './exportedAssets';
import { filesUnder } from './exportFiles';

/** A rendition holds this many pixels per logical pixel of its drawn box: enough for a 3x screen. */
const PIXELS_PER_POINT = 3;

const WEBP_OPTIONS = { quality: 85 } as const;

const RASTER_IMAGE = /\.(png|jpe?g)$/i;

/**
 * The side of the square box each use of an image draws it in, in logical pixels, where the app
 * fixes one; undefined where the screen's size decides.
 */
function drawnSide(field: string): number | undefined {
  return field === 'definition.splash.logoImage' ? SPLASH_LOGO_SIZE : undefined;
}

/**
 * The largest side, in pixels, of the renditions of the images the app always draws in a box of
 * a fixed size, by their paths in the export: the bundle's hashed copies of those images (the
 * copies under the shipped asset folders are the pages', which may draw them at any size).
 * `assetRoot`: the path from the project to the folder holding the app's assets.
 */
export function renditionSides(
  definition: AppDefinition,
  exportedFiles: readonly string[],
  assetRoot = '',
): Map<string, number> {
  const sides = new Map<string, number | undefined>();
  for (const { field, asset, kind } of assetReferences(definition)) {
    if (kind !== 'image') continue;
    const side = drawnSide(field);
    const known = sides.has(asset) ? sides.get(asset) : 0;
    sides.set(asset, side === undefined || known === undefined ? undefined : Math.max(known, side));
  }
  const result = new Map<string, number>();
  for (const [asset, side] of sides) {
    if (side === undefined) continue;
    const copy = new RegExp(`^${exportedCopyPattern(asset, assetRoot)}$`);
    const copies = exportedFiles.filter((file) => copy.test(file));
    for (const copy of copies) result.set(copy, side * PIXELS_PER_POINT);
  }
  return result;
}

/**
 * Writes `<file>.webp` beside every PNG and JPEG file under `exportFolder` where it is smaller
 * than the file, scaled to fit `maxSides` (pixels, by path in the export) where given and
 * otherwise of the file's own size, and removes any other `.webp` sibling. Renditions are kept
 * in `cacheFolder` by their input, so an unchanged image is not encoded again.
 */
export async function writeWebImages(
  exportFolder: string,
  { maxSides, cacheFolder }: { maxSides: ReadonlyMap<string, number>; cacheFolder: string },
): Promise<string[]> {
  const images = filesUnder(exportFolder).filter((file) => RASTER_IMAGE.test(file));
  const written = await Promise.all(
    images.map(async (image) => {
      const file = path.join(exportFolder, image);
      const source = readFileSync(file);
      const maxSide = maxSides.get(image);
      const key = contentHash(
        JSON.stringify([contentHash(source), maxSide, WEBP_OPTIONS, sharp.versions.sharp]),
      );
      const rendition = await cachedBytes(cacheFolder, `${key}.webp`, async () => {
        const input = sharp(source);
        const scaled =
          maxSide === undefined
            ? input
            : input.resize(maxSide, maxSide, { fit: 'inside', withoutEnlargement: true });
        try {
          return await scaled.webp(WEBP_OPTIONS).toBuffer();
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          throw new Error(`${image}: not an image the build can read (${reason})`);
        }
      });
      if (rendition.length >= source.length) {
        rmSync(`${file}.webp`, { force: true });
        return [];
      }
      writeFileSync(`${file}.webp`, rendition);
      return [`${image}.webp`];
    }),
  );
  return written.flat();
}
