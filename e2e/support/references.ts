import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** The committed pictures each screen is compared with, and the Chromium that drew them. */
export const referenceFolder = path.resolve('e2e/references');
const versionFile = path.join(referenceFolder, 'chromium-version.txt');

/** Set by `npm run test:e2e:update-references`: the screens replace their pictures. */
export const updatingReferences = process.env.UPDATE_REFERENCES === '1';

export interface Tolerance {
  /** pixelmatch's colour distance below which two pixels count as the same, 0 to 1. */
  readonly threshold: number;
  /** The share of the pixels that may differ beyond it. */
  readonly differingShare: number;
}

/**
 * The Chromium that drew the references draws them again to the pixel, so only noise far
 * below a glyph is let through. Another version places and smooths glyphs a little
 * differently (turning subpixel positioning off alone changes up to 1.3 % of a text-heavy
 * screen), so it may differ in more pixels, though not in colour: a lost or misplaced image,
 * a missing banner or a block out of place still fails.
 */
export const sameChromium: Tolerance = { threshold: 0.1, differingShare: 0.0001 };
export const otherChromium: Tolerance = { threshold: 0.1, differingShare: 0.03 };

/** The stored Chromium version, undefined before the first references are written. */
export function referenceChromiumVersion(): string | undefined {
  return existsSync(versionFile) ? readFileSync(versionFile, 'utf8').trim() : undefined;
}

/** A screenshot as RGB at the highest compression: the references are committed. */
function compactPng(screenshot: Buffer): Buffer {
  return PNG.sync.write(PNG.sync.read(screenshot), {
    colorType: 2,
    deflateLevel: 9,
    filterType: -1,
  });
}

/** Writes `screenshot` as the reference `name`, drawn by Chromium `version`; returns its path. */
export function writeReference(name: string, screenshot: Buffer, version: string): string {
  mkdirSync(referenceFolder, { recursive: true });
  const file = path.join(referenceFolder, `${name}.png`);
  writeFileSync(file, compactPng(screenshot));
  writeFileSync(versionFile, `${version}\n`);
  return file;
}

export interface ReferenceComparison {
  /** Pixels beyond the tolerance's colour distance. */
  differing: number;
  total: number;
  /** Whether the differing share stays within the tolerance. */
  matches: boolean;
  /** The screenshot and the picture of the differences, in `outputFolder`, when it does not. */
  written?: { actual: string; diff: string };
}

/**
 * Compares `screenshot` with the reference `name`; when it differs beyond `tolerance`, writes
 * the screenshot and a picture of the differences (red where they differ) into `outputFolder`.
 * Throws when the reference is missing or of another size.
 */
export function compareWithReference(
  name: string,
  screenshot: Buffer,
  tolerance: Tolerance,
  outputFolder: string,
): ReferenceComparison {
  const file = path.join(referenceFolder, `${name}.png`);
  if (!existsSync(file)) {
    throw new Error(
      `No reference picture ${path.relative('.', file)}: make it with ` +
        '`npm run test:e2e:update-references` and look at it before committing it',
    );
  }
  const expected = PNG.sync.read(readFileSync(file));
  const actual = PNG.sync.read(screenshot);
  const { width, height } = actual;
  if (expected.width !== width || expected.height !== height) {
    throw new Error(
      `The screenshot is ${width} x ${height}, ${name}.png is ${expected.width} x ${expected.height}`,
    );
  }
  const total = width * height;
  const diff = new PNG({ width, height });
  const differing = pixelmatch(expected.data, actual.data, diff.data, width, height, {
    threshold: tolerance.threshold,
  });
  const matches = differing <= total * tolerance.differingShare;
  if (matches) return { differing, total, matches };

  mkdirSync(outputFolder, { recursive: true });
  const written = {
    actual: path.join(outputFolder, `${name}.png`),
    diff: path.join(outputFolder, `${name}.diff.png`),
  };
  writeFileSync(written.actual, screenshot);
  writeFileSync(written.diff, PNG.sync.write(diff));
  return { differing, total, matches, written };
}
