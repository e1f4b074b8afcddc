/**
 * The web's fonts: each shipped face cut, at build time, to the code points the app draws, as
 * woff2, beside the whole face for anything else. The page declares both under the face's
 * name; the subset's `unicode-range` makes the browser fetch it when text first needs it, and
 * the whole face only for a character outside the subset.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconFontFiles, textFontFiles } from '../src/config/fontFiles';
import { iconFontFamily, iconGlyph } from '../src/config/icons';
import type { IconRef } from '../src/config/records';

/** The code points of Latin text, as the common web font services cut their "latin" subset. */
const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export type WebFontFace = keyof typeof textFontFiles | keyof typeof iconFontFiles;

/** Every string and every icon reference in a definition document, however deep. */
function walk(value: unknown, visit: { text(text: string): void; icon(icon: IconRef): void }) {
  if (typeof value === 'string') visit.text(value);
  else if (Array.isArray(value)) value.forEach((item) => walk(item, visit));
  else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') {
      visit.icon(record as unknown as IconRef);
    }
    Object.values(record).forEach((item) => walk(item, visit));
  }
}

/**
 * The code points each face must hold: an icon face the glyphs of the definition's icons and
 * of `appIcons` (the app's own) drawn in it; a text face Latin and every character of the
 * definition's texts.
 */
export function webFontSubsets(
  definition: unknown,
  appIcons: readonly IconRef[],
): Map<WebFontFace, Set<number>> {
  const subsets = new Map<WebFontFace, Set<number>>();
  const add = (face: WebFontFace, codePoint: number) => {
    const points = subsets.get(face) ?? new Set<number>();
    subsets.set(face, points.add(codePoint));
  };
  const textFaces = Object.keys(textFontFiles) as (keyof typeof textFontFiles)[];
  for (const face of textFaces) {
    for (const [first, last] of LATIN_RANGES) {
      for (let point = first; point <= last; point++) add(face, point);
    }
  }
  const addIcon = (icon: IconRef) =>
    add(iconFontFamily(icon), iconGlyph(icon).codePointAt(0) as number);
  walk(definition, {
    text: (text) => {
      for (const character of text) {
        for (const face of textFaces) add(face, character.codePointAt(0) as number);
      }
    },
    icon: addIcon,
  });
  appIcons.forEach(addIcon);
  return subsets;
}

/** `U+20-7E,U+A0-FF,…`: the code points as a CSS `unicode-range`. */
export function unicodeRange(points: ReadonlySet<number>): string {
  const sorted = [...points].sort((a, b) => a - b);
  const ranges: string[] = [];
  const hex = (point: number) => point.toString(16).toUpperCase();
  for (let start = 0; start < sorted.length;) {
    let end = start;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end++;
    ranges.push(
      start === end ? `U+${hex(sorted[start])}` : `U+${hex(sorted[start])}-${hex(sorted[end])}`,
    );
    start = end + 1;
  }
  return ranges.join(',');
}

/** Icons draw nothing useful in a stand-in font, so they wait for theirs; text shows at once. */
function fontDisplay(face: WebFontFace): string {
  return Object.prototype.hasOwnProperty.call(iconFontFiles, face) ? 'block' : 'swap';
}

function fontFile(face: WebFontFace): string {
  return { ...textFontFiles, ...iconFontFiles }[face];
}

const contentHash = (bytes: Uint8Array) =>
  createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/**
 * Writes `<face>.<hash>.woff2` (the subset) and `<face>-all.<hash>.woff2` (the whole face) into
 * `fontsFolder` and returns the `@font-face` rules that serve them from `urlPath`. Results are
 * kept in `cacheFolder` by their input, so a build with the same fonts cuts nothing again.
 */
export async function writeWebFonts(
  subsets: ReadonlyMap<WebFontFace, ReadonlySet<number>>,
  {
    fontsFolder,
    urlPath,
    cacheFolder,
  }: { fontsFolder: string; urlPath: string; cacheFolder: string },
): Promise<string> {
  mkdirSync(fontsFolder, { recursive: true });
  mkdirSync(cacheFolder, { recursive: true });
  const cached = async (key: string, make: () => Promise<Uint8Array>): Promise<Uint8Array> => {
    const file = path.join(cacheFolder, `${key}.woff2`);
    try {
      return readFileSync(file);
    } catch {
      const bytes = await make();
      writeFileSync(file, bytes);
      return bytes;
    }
  };
  const write = (name: string, bytes: Uint8Array) => {
    const file = `${name}.${contentHash(bytes)}.woff2`;
    writeFileSync(path.join(fontsFolder, file), bytes);
    return `${urlPath}/${file}`;
  };

  const rules: string[] = [];
  for (const [face, points] of subsets) {
    const source = readFileSync(require.resolve(fontFile(face)));
    const text = String.fromCodePoint(...points);
    const key = contentHash(source);
    const whole = await cached(`${face}-all-${key}`, () =>
      subsetFont(source, undefined, { targetFormat: 'woff2', keepAllGlyphs: true }),
    );
    const subset = await cached(
      `${face}-${key}-${contentHash(new TextEncoder().encode(text))}`,
      () => subsetFont(source, text, { targetFormat: 'woff2' }),
    );
    const display = fontDisplay(face);
    // Of two faces that both cover a character, the browser takes the one declared last.
    rules.push(
      `@font-face{font-family:"${face}";src:url("${write(`${face}-all`, whole)}") format("woff2");font-display:${display}}`,
      `@font-face{font-family:"${face}";src:url("${write(face, subset)}") format("woff2");font-display:${display};unicode-range:${unicodeRange(points)}}`,
    );
  }
  return rules.join('\n');
}
