/**
 * The font service: text styles in a named family, rendered by fonts packaged with the app.
 * Every weight the font packages hold can be asked for; only the faces the definition uses
 * are shipped (`fontAssets.ts` lists them for the bundler, the web build cuts them).
 */
import type { TextStyle } from './records';

/** Each family's faces by weight, as the font packages name them (their upright styles). */
const packagedFaces = {
  Roboto: {
    100: 'Roboto_100Thin',
    200: 'Roboto_200ExtraLight',
    300: 'Roboto_300Light',
    400: 'Roboto_400Regular',
    500: 'Roboto_500Medium',
    600: 'Roboto_600SemiBold',
    700: 'Roboto_700Bold',
    800: 'Roboto_800ExtraBold',
    900: 'Roboto_900Black',
  },
  Lato: {
    100: 'Lato_100Thin',
    300: 'Lato_300Light',
    400: 'Lato_400Regular',
    700: 'Lato_700Bold',
    900: 'Lato_900Black',
  },
} as const;

export type FontFamily = keyof typeof packagedFaces;

/** The name a face is loaded under, e.g. "Lato_700Bold". */
export type FontFace = {
  [F in FontFamily]: (typeof packagedFaces)[F][keyof (typeof packagedFaces)[F]];
}[FontFamily];

export const fontFamilies = Object.keys(packagedFaces) as FontFamily[];

export type BaseTextStyle = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'fontStyle' | 'color'>;

function isFontFamily(family: string): family is FontFamily {
  return Object.prototype.hasOwnProperty.call(packagedFaces, family);
}

function facesOf(family: FontFamily): Readonly<Record<number, FontFace>> {
  return packagedFaces[family];
}

/** The weights a family has, lightest first. */
export function fontWeights(family: FontFamily): number[] {
  return Object.keys(facesOf(family)).map(Number);
}

/** The face of a family and weight; undefined when the packages have none. */
export function fontFace(family: string, weight: number): FontFace | undefined {
  if (!isFontFamily(family)) return undefined;
  const faces = facesOf(family);
  return Object.prototype.hasOwnProperty.call(faces, weight) ? faces[weight] : undefined;
}

/** `base` in the named family; throws when no face of that family and weight is packaged. */
export function fontStyleFor(family: string, base: BaseTextStyle): TextStyle {
  if (!isFontFamily(family)) throw new Error(`Font family "${family}" is not available`);
  const face = fontFace(family, base.fontWeight);
  if (face === undefined) {
    throw new Error(`Font family "${family}" has no weight ${base.fontWeight}`);
  }
  return {
    family,
    fontFamily: face,
    fontSize: base.fontSize,
    fontWeight: base.fontWeight,
    fontStyle: base.fontStyle,
    ...(base.color === undefined ? {} : { color: base.color }),
    inherit: true,
  };
}
