/**
 * Icon fonts, drawn by code point from their TTF files (see `iconFontAssets.ts`), so no
 * glyph maps are bundled.
 */
import type { IconRef } from './records';

/** Family named by an `IconRef` -> the name its font is loaded under. */
const loadedIconFonts = {
  FontAwesome5: 'FontAwesome5_Regular',
  FontAwesome5_Solid: 'FontAwesome5_Solid',
  MaterialIcons: 'MaterialIcons',
} as const;

type IconFontFamily = keyof typeof loadedIconFonts;

export type LoadedIconFont = (typeof loadedIconFonts)[IconFontFamily];

export const iconFontFamilies = Object.keys(loadedIconFonts) as IconFontFamily[];

/** The package that ships the icon fonts, as every `IconRef` names it. */
export const iconFontPackage = 'trellis_icons';

export function iconFontFamily(icon: IconRef): LoadedIconFont {
  if (!Object.prototype.hasOwnProperty.call(loadedIconFonts, icon.fontFamily)) {
    throw new Error(`Icon font family "${icon.fontFamily}" is not available`);
  }
  return loadedIconFonts[icon.fontFamily as IconFontFamily];
}

/**
 * Definitions number "MaterialIcons" glyphs as the builder's icon font does; the packaged
 * Material Icons font numbers some of them differently. Code points not listed are the same.
 */
const packagedMaterialCodePoints: ReadonlyMap<number, number> = new Map([
  [0xe092, 0xe5c4], // arrow_back
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe33d, 0xe88f], // info_outline
  [0xe3dc, 0xe5d2], // menu
  [0xe404, 0xe5d4], // more_vert
  [0xe567, 0xe8b6], // search
]);

export function iconGlyph(icon: IconRef): string {
  const codePoint =
    icon.fontFamily === 'MaterialIcons'
      ? (packagedMaterialCodePoints.get(icon.codePoint) ?? icon.codePoint)
      : icon.codePoint;
  return String.fromCodePoint(codePoint);
}

export function materialIcon(codePoint: number): IconRef {
  return {
    codePoint,
    fontFamily: 'MaterialIcons',
    fontPackage: iconFontPackage,
    matchTextDirection: false,
  };
}
