/**
 * The font service: text styles in a named family, rendered by fonts packaged with the app
 * (see `fontAssets.ts`). Only the faces the definition uses are shipped.
 */
import type { TextStyle } from './records';

const shippedFaces = {
  Roboto: { 300: 'Roboto_300Light' },
  Lato: { 700: 'Lato_700Bold' },
} as const;

type ShippedFamily = keyof typeof shippedFaces;

/** The loaded font name of every shipped face. */
export type ShippedFontFace = {
  [F in ShippedFamily]: (typeof shippedFaces)[F][keyof (typeof shippedFaces)[F]];
}[ShippedFamily];

export const fontFamilies = Object.keys(shippedFaces) as ShippedFamily[];

export type BaseTextStyle = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'fontStyle' | 'color'>;

function isShippedFamily(family: string): family is ShippedFamily {
  return Object.prototype.hasOwnProperty.call(shippedFaces, family);
}

/**
 * The weight that renders `wanted` when only `shipped` exist, by the CSS font-matching rule:
 * 400 to 500 look heavier up to 500 first, then lighter, then heavier still; lighter weights
 * look lighter first; heavier weights look heavier first.
 */
export function nearestWeight(shipped: readonly number[], wanted: number): number {
  if (shipped.includes(wanted)) return wanted;
  const lighter = shipped.filter((w) => w < wanted).sort((a, b) => b - a);
  const heavier = shipped.filter((w) => w > wanted).sort((a, b) => a - b);
  let order: number[];
  if (wanted < 400) order = [...lighter, ...heavier];
  else if (wanted > 500) order = [...heavier, ...lighter];
  else order = [...heavier.filter((w) => w <= 500), ...lighter, ...heavier.filter((w) => w > 500)];
  return order[0];
}

/** `base` in the named family; throws when no font of that family is shipped. */
export function fontStyleFor(family: string, base: BaseTextStyle): TextStyle {
  if (!isShippedFamily(family)) throw new Error(`Font family "${family}" is not available`);
  const faces: Readonly<Record<number, ShippedFontFace>> = shippedFaces[family];
  const weight = nearestWeight(Object.keys(faces).map(Number), base.fontWeight);
  return {
    family,
    fontFamily: faces[weight],
    fontSize: base.fontSize,
    fontWeight: base.fontWeight,
    fontStyle: base.fontStyle,
    ...(base.color === undefined ? {} : { color: base.color }),
    inherit: true,
  };
}
