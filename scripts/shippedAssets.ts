/**
 * Whether the files a definition names ship with the app: each must be a regular file inside
 * downloaded_assets (after following links), and an image must also be one the bundle
 * requires. The app cannot start without them.
 */
import { realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import { isInside } from '../server/staticPath';
import type { AssetReference } from '../src/config/validateDefinition';

export const ASSET_FOLDER = 'downloaded_assets';

/** The images the bundler and the native decoders take, by extension. */
export const IMAGE_FILE = /\.(png|jpe?g|webp|gif)$/i;

/** Whether `asset` (a path among the app's assets) is a file shipped from `root`'s asset folder. */
function isShippedFile(root: string, asset: string): boolean {
  if (path.isAbsolute(asset) || asset.includes('\\') || asset.includes('\0')) return false;
  try {
    const folder = realpathSync(path.join(root, ASSET_FOLDER));
    const file = realpathSync(path.join(root, asset));
    return isInside(folder, file) && statSync(file).isFile();
  } catch {
    return false;
  }
}

/** One problem per reference that names no shipped file. */
export function shippedAssetProblems(
  references: readonly AssetReference[],
  shipped: { readonly root: string; readonly images: ReadonlySet<string> },
): string[] {
  return references.flatMap(({ field, asset, kind }) => {
    const inFolder = isShippedFile(shipped.root, asset);
    if (kind === 'image' && !IMAGE_FILE.test(asset)) {
      return [
        `${field}: ${JSON.stringify(asset)} is no image file: expected a .png, .jpg, .webp or .gif`,
      ];
    }
    if (kind === 'image' && inFolder && !shipped.images.has(asset)) {
      return [
        `${field}: the bundle's list of images lacks ${JSON.stringify(asset)}: run npm run generate`,
      ];
    }
    if (!inFolder) {
      return [`${field}: no file under ${ASSET_FOLDER}/ at ${JSON.stringify(asset)}`];
    }
    return [];
  });
}
