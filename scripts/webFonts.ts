/**
 * The web's fonts: each shipped face cut, at build time, to the code points the app draws (see
 * `fontSubsets.ts`), as woff2, beside the whole face for anything else. The page declares both under the face's
 * name; the subset's `unicode-range` makes the browser fetch it when text first needs it, and
 * the whole face only for a character outside the subset.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconFontFiles, textFontFile } from '../src/config/fontFiles';
import { cachedBytes, contentHash } from './buildCache';
import { unicodeRange, type WebFontFace } from './fontSubsets';

/** Icons draw nothing useful in a stand-in font, so they wait for theirs; text shows at once. */
function isIconFont(face: WebFontFace): face is keyof typeof iconFontFiles {
  return Object.prototype.hasOwnProperty.call(iconFontFiles, face);
}

function fontDisplay(face: WebFontFace): string {
  return isIconFont(face) ? 'block' : 'swap';
}

function fontFile(face: WebFontFace): string {
  return isIconFont(face) ? iconFontFiles[face] : textFontFile(face);
}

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
  const cached = (key: string, make: () => Promise<Uint8Array>) =>
    cachedBytes(cacheFolder, `${key}.woff2`, make);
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
    const subset = await cached(`${face}-${key}-${contentHash(text)}`, () =>
      subsetFont(source, text, { targetFormat: 'woff2' }),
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
