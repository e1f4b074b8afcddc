/*
 * Checks which code points each web font face must hold and how a set of them is written as a CSS
 * range. The subsets are computed from the validated built-in definition, then from a copy cut
 * down to one page, where each expected character can be traced to its source.
 */
import builtIn from '../src/config/definition.json';
import type { AppDefinition } from '../src/config/definitionSchema';
import { validateDefinition } from '../src/config/validateDefinition';
import { iconGlyph, materialIcon } from '../src/config/icons';
import { appBarIcons } from '../src/frame/materialIcons';
import { unicodeRange, webFontSubsets } from './fontSubsets';

const definition = validateDefinition(builtIn).definition;

/**
 * Sorts the hexadecimal texts so that insertion order does not matter; a face missing from the map
 * gives an empty list.
 */
const hex = (points: ReadonlySet<number> | undefined) =>
  [...(points ?? [])].map((point) => point.toString(16)).sort();

describe('webFontSubsets', () => {
  it("holds the built-in definition's icons and the app's own in their fonts", () => {
    const subsets = webFontSubsets(definition, Object.values(appBarIcons));
    expect(hex(subsets.get('FontAwesome5_Regular'))).toEqual(['f1c9']);
    expect(hex(subsets.get('FontAwesome5_Solid'))).toEqual(['f00a', 'f129']);
    const appGlyphs = new Set(
      Object.values(appBarIcons).map((icon) => iconGlyph(icon).codePointAt(0)!),
    );
    expect(hex(subsets.get('MaterialIcons'))).toEqual(hex(appGlyphs));
    // Among them the menu, back, more and about glyphs, as the packaged font numbers them.
    expect(hex(appGlyphs)).toEqual(expect.arrayContaining(['e5c4', 'e5d2', 'e5d4', 'e88f']));
  });

  it("holds Latin and every character of the definition's texts in each text face it uses", () => {
    const document = structuredClone(definition);
    // With a single page left, its title is what brings in Ω (U+3A9), which lies outside the Latin
    // ranges, while é, € and the dash are covered by them.
    document.pages = [
      { ...definition.pages[5], title: 'Café Ωmega', icon: materialIcon(0xe88f) },
    ] as AppDefinition['pages'];
    document.theme.textStyles.fontWeight = 400;
    const subsets = webFontSubsets(document, [materialIcon(0xe5c4)]);
    // The page cards in Lato Bold have gone with their pages: only the theme's face is left.
    expect([...subsets.keys()].filter((face) => /^(Roboto|Lato)_/.test(face))).toEqual([
      'Roboto_400Regular',
    ]);
    for (const face of ['Roboto_400Regular'] as const) {
      const points = subsets.get(face);
      for (const character of 'Az09 é€—Ω')
        expect(points?.has(character.codePointAt(0)!)).toBe(true);
      expect(points?.has(0x3b1)).toBe(false); // α: neither Latin nor in a text
    }
    // One glyph comes from the page's icon, the other from the app icons passed as the second
    // argument.
    expect(hex(subsets.get('MaterialIcons'))).toEqual(['e5c4', 'e88f']);
  });
});

describe('unicodeRange', () => {
  it.each([
    [[], ''],
    [[0x41], 'U+41'],
    [[0x43, 0x41, 0x42, 0x45], 'U+41-43,U+45'],
    [[0xe5c4, 0x20, 0x21, 0x7e], 'U+20-21,U+7E,U+E5C4'],
  ])('%j as %j', (points, range) => {
    // Points are sorted by number before runs are joined: 43, 41, 42, 45 become the run 41 to 43,
    // and 45 stands alone because 44 is absent.
    expect(unicodeRange(new Set(points))).toBe(range);
  });
});
