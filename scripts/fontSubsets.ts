/** Which code points each shipped face must hold for the web: what the app draws in it. */
import { definitionFontFaces } from '../src/config/definitionFonts';
import type { AppDefinition } from '../src/config/definitionSchema';
import type { FontFace } from '../src/config/fonts';
import { iconFontFamily, iconGlyph, type LoadedIconFont } from '../src/config/icons';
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

export type WebFontFace = FontFace | LoadedIconFont;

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
 * of `appIcons` (the app's own) drawn in it; each text face the definition uses Latin and
 * every character of the definition's texts.
 */
export function webFontSubsets(
  definition: AppDefinition,
  appIcons: readonly IconRef[],
): Map<WebFontFace, Set<number>> {
  const subsets = new Map<WebFontFace, Set<number>>();
  const add = (face: WebFontFace, codePoint: number) => {
    const points = subsets.get(face) ?? new Set<number>();
    subsets.set(face, points.add(codePoint));
  };
  const textFaces = definitionFontFaces(definition);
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
