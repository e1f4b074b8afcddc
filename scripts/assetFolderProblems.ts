/**
 * What would make the build ship a page or an image other than the one in the asset folder:
 * a link that leads out of the folder (the copy would ship, and the build then write into,
 * a file of somewhere else) or into a folder that holds it (the copy would never end); an HTML
 * file that is not UTF-8 (the web view decodes the app's pages as UTF-8, so it would show
 * garbled; refused rather than re-encoded, which would change its bytes); an image no decoder
 * reads. Each problem names the file by its path under the folder.
 */
import { lstatSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { isInside } from '../server/staticPath';
import { IMAGE_FILE } from './shippedAssets';
import { isCompressedFrameDocument, isFrameDocument } from '../server/frameBridge';

/** The format sharp reads in a file of each image extension. */
const FORMAT_OF_EXTENSION: Readonly<Record<string, string>> = {
  png: 'png',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  webp: 'webp',
  gif: 'gif',
};

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Whether `bytes` are UTF-8 text. */
export function isUtf8(bytes: Uint8Array): boolean {
  try {
    strictUtf8.decode(bytes);
    return true;
  } catch {
    return false;
  }
}

interface Entry {
  /** As the folder names it: `downloaded_assets/…`. */
  readonly shown: string;
  /** The file itself, links followed. */
  readonly real: string;
}

/** Every file under `folder` (links inside it followed), and the links that may not be followed. */
function walk(folder: string, name: string): { files: Entry[]; problems: string[] } {
  const root = realpathSync(folder);
  const files: Entry[] = [];
  const problems: string[] = [];
  // The folders on the way to the one visited: a link back to any of them is a cycle.
  const ancestors = new Set<string>();
  const visit = (real: string, shown: string) => {
    ancestors.add(real);
    for (const child of readdirSync(real, { withFileTypes: true })) {
      const childShown = `${shown}/${child.name}`;
      let childReal = path.join(real, child.name);
      if (lstatSync(childReal).isSymbolicLink()) {
        let target: string;
        try {
          target = realpathSync(childReal);
        } catch {
          problems.push(`${childShown}: a link to nothing`);
          continue;
        }
        if (target !== root && !isInside(root, target)) {
          problems.push(`${childShown}: a link out of ${name}/; put the file itself there`);
          continue;
        }
        if (statSync(target).isDirectory() && (isInside(target, real) || target === real)) {
          problems.push(`${childShown}: a link to a folder that holds it`);
          continue;
        }
        if (ancestors.has(target)) {
          problems.push(`${childShown}: a link that leads back to a folder on its own way`);
          continue;
        }
        childReal = target;
      }
      if (statSync(childReal).isDirectory()) visit(childReal, childShown);
      else files.push({ shown: childShown, real: childReal });
    }
    ancestors.delete(real);
  };
  visit(root, name);
  return { files, problems };
}

/** Every problem of the asset folder `name` under `root`; none when it does not exist. */
export async function assetFolderProblems(root: string, name: string): Promise<string[]> {
  const folder = path.join(root, name);
  try {
    statSync(folder);
  } catch {
    return [];
  }
  const { files, problems } = walk(folder, name);
  for (const { shown, real } of files) {
    if (isCompressedFrameDocument(shown)) {
      problems.push(
        `${shown}: a compressed copy of a page, which would be sent without the page frame's bridge; remove it (the build compresses the pages itself)`,
      );
    } else if (isFrameDocument(shown) && !isUtf8(readFileSync(real))) {
      problems.push(`${shown}: not UTF-8 text, as the app's pages must be: save it as UTF-8`);
    }
  }
  const images = files.filter(({ shown }) => IMAGE_FILE.test(shown));
  const unreadable = await Promise.all(
    images.map(async ({ shown, real }) => {
      try {
        const image = sharp(real);
        await image.stats();
        // The extension tells the browser and the native decoders what the bytes are.
        const { format } = await image.metadata();
        const expected = FORMAT_OF_EXTENSION[path.extname(shown).slice(1).toLowerCase()];
        return format === expected
          ? []
          : [
              `${shown}: holds a ${format} image, not the ${expected} its name says: rename or convert it`,
            ];
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        return [`${shown}: not an image the build can read (${reason})`];
      }
    }),
  );
  return [...problems, ...unreadable.flat()];
}
