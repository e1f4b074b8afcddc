/** docs/icons.md: the glyphs of each icon font a definition may name, with their code points. */
import { format, resolveConfig } from 'prettier';

import { iconFontFamilies } from '../src/config/icons';
import { iconGlyphs } from './iconGlyphs';

/**
 * Relative to the working folder, so reading or writing it works from the project root.
 */
export const ICON_REFERENCE_FILE = 'docs/icons.md';

/**
 * Keyed by the font families' type, so a family added there needs a title here before this
 * compiles.
 */
const FONTS: Readonly<Record<(typeof iconFontFamilies)[number], string>> = {
  FontAwesome5: 'Font Awesome 5, regular glyphs',
  FontAwesome5_Solid: 'Font Awesome 5, solid glyphs',
  MaterialIcons: 'Material Icons',
};

/** The reference as Markdown, before formatting. */
function iconReference(): string {
  // One flat run of lines per family. The empty strings matter: Markdown needs the blank line
  // before a table and after it. A glyph at 61897 gets a row with 61897 and F1C9.
  const sections = iconFontFamilies.flatMap((family) => [
    `## "${family}"`,
    '',
    `${FONTS[family]}: ${iconGlyphs(family).length} glyphs.`,
    '',
    '| Name | `codePoint` | Hexadecimal |',
    '| --- | --- | --- |',
    ...iconGlyphs(family).map(
      ([name, codePoint]) => `| ${name} | ${codePoint} | ${codePoint.toString(16).toUpperCase()} |`,
    ),
    '',
  ]);
  return [
    '# Icons',
    '',
    '<!-- Made by `npm run generate` from the icon package’s glyph maps. -->',
    '',
    'A page’s `icon` names a glyph of one of these fonts by its `fontFamily` and its `codePoint`,',
    'written in decimal in the definition. The file-code glyph of the regular Font Awesome 5 font:',
    '',
    '```json',
    '{ "codePoint": 61897, "fontFamily": "FontAwesome5", "fontPackage": "trellis_icons", "matchTextDirection": false }',
    '```',
    '',
    '`npm run check:definition` refuses a code point its font has no glyph at.',
    '',
    ...sections,
  ].join('\n');
}

/** The reference as the committed file holds it. */
export async function iconReferenceText(): Promise<string> {
  // The path gives prettier the project's options and, by its ending, the Markdown parser, so the
  // text comes out formatted as a committed file would be.
  const options = await resolveConfig(ICON_REFERENCE_FILE);
  return format(iconReference(), { ...options, filepath: ICON_REFERENCE_FILE });
}
