/*
 * Checks how an icon reference becomes a loaded font name and a glyph string, and that each loaded
 * font has a packaged asset.
 */
import { iconFontAssets } from './iconFontAssets';
import { iconFontFamily, iconGlyph, materialIcon, type LoadedIconFont } from './icons';

/**
 * Only the family varies; the code point plays no part in choosing the font.
 */
const icon = (fontFamily: string) => ({ ...materialIcon(61450), fontFamily });

describe('icon fonts', () => {
  it.each<[string, LoadedIconFont]>([
    ['FontAwesome5', 'FontAwesome5_Regular'],
    ['FontAwesome5_Solid', 'FontAwesome5_Solid'],
    ['MaterialIcons', 'MaterialIcons'],
  ])('draw %s with the loaded font %s', (family, loaded) => {
    expect(iconFontFamily(icon(family))).toBe(loaded);
    expect(iconFontAssets[loaded]).toBeDefined();
  });

  it('throws for a family that is not shipped', () => {
    expect(() => iconFontFamily(icon('Ionicons'))).toThrow('Icon font family "Ionicons"');
  });

  // 58173 is 0xe33d, which the Material table maps to 0xe88f. 61450 is 0xf00a and passes through
  // unchanged, as the table applies to `MaterialIcons` alone. The reference itself keeps the
  // unmapped number; mapping happens only when drawing.
  it('draws a glyph by its code point, in the numbering of the packaged font', () => {
    expect(iconGlyph(materialIcon(58173))).toBe('\ue88f');
    expect(iconGlyph({ ...materialIcon(61450), fontFamily: 'FontAwesome5_Solid' })).toBe('\uf00a');
    expect(materialIcon(58173)).toEqual({
      codePoint: 58173,
      fontFamily: 'MaterialIcons',
      fontPackage: 'trellis_icons',
      matchTextDirection: false,
    });
  });
});
