/**
 * The glyphs each icon font of the app holds, by name, from the glyph maps the icon package
 * ships with its fonts: the list a definition's makers choose code points from (docs/icons.md),
 * and what the check holds each icon of a definition to.
 */
import type { AppDefinition } from '../src/config/definitionSchema';
import { iconFontFamilies, iconGlyph } from '../src/config/icons';

type IconFontFamily = (typeof iconFontFamilies)[number];

const glyphMaps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/* eslint-disable @typescript-eslint/no-require-imports -- JSON read by the build only */
const fontAwesome5 = require(`${glyphMaps}/FontAwesome5Free.json`) as Record<string, number>;
const fontAwesome5Styles = require(`${glyphMaps}/FontAwesome5Free_meta.json`) as Record<
  'regular' | 'solid',
  string[]
>;
const materialIcons = require(`${glyphMaps}/MaterialIcons.json`) as Record<string, number>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Each font's glyphs as [name, code point], by name. */
export function iconGlyphs(family: IconFontFamily): [string, number][] {
  const named = (names: readonly string[]) =>
    names.map((name): [string, number] => [name, fontAwesome5[name]]);
  const glyphs =
    family === 'MaterialIcons'
      ? Object.entries(materialIcons)
      : named(fontAwesome5Styles[family === 'FontAwesome5' ? 'regular' : 'solid']);
  return glyphs.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

const codePointsOf = new Map(
  iconFontFamilies.map((family) => [
    family,
    new Set(iconGlyphs(family).map(([, codePoint]) => codePoint)),
  ]),
);

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** One problem per page icon whose font has no glyph at its code point. */
export function iconProblems(definition: AppDefinition): string[] {
  return definition.pages.flatMap(({ icon }, i) => {
    const drawn = iconGlyph(icon).codePointAt(0) ?? -1;
    if (codePointsOf.get(icon.fontFamily)?.has(drawn)) return [];
    return [
      `definition.pages[${i}].icon.codePoint: "${icon.fontFamily}" has no glyph at ${icon.codePoint} (hexadecimal ${hex(icon.codePoint)}): docs/icons.md lists its glyphs`,
    ];
  });
}
