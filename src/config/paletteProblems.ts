/**
 * Palette colours that pass the colour form but cannot be seen as meant: a see-through colour
 * where the app paints a surface, and text colours that do not stand out from what they lie on.
 */
import { contrastRatio, GRAPHIC_CONTRAST } from './contrast';
import type { Argb } from './records';
import {
  alphaOf,
  argbFromText,
  type ColorRole,
  colorPalette,
  type PaletteText,
  paletteFromText,
} from './theme';

/** What body text needs against its background. */
export const TEXT_CONTRAST = 4.5;
/** What large text needs; the app bar's title is drawn large. */
export const LARGE_TEXT_CONTRAST = GRAPHIC_CONTRAST;

/** Roles the app paints whole surfaces in: the page, the cards' surface and the app bar. */
const opaqueRoles: readonly ColorRole[] = ['background', 'surface', 'primary'];

interface TextOnSurface {
  readonly text: ColorRole;
  readonly surface: ColorRole;
  readonly minimum: number;
  readonly what: string;
}

function textPairs(brightness: PaletteText['brightness']): TextOnSurface[] {
  return [
    { text: 'onBackground', surface: 'background', minimum: TEXT_CONTRAST, what: 'text' },
    { text: 'onSurface', surface: 'surface', minimum: TEXT_CONTRAST, what: 'text' },
    { text: 'onSecondary', surface: 'secondary', minimum: TEXT_CONTRAST, what: 'text' },
    // A dark palette's app bar is the surface, checked above as text.
    ...(brightness === 'light'
      ? [
          {
            text: 'onPrimary',
            surface: 'primary',
            minimum: LARGE_TEXT_CONTRAST,
            what: 'the app bar title',
          } as const,
        ]
      : []),
  ];
}

const hex = (value: number, digits: number) =>
  value.toString(16).toUpperCase().padStart(digits, '0');

function colourText(argb: Argb): string {
  return `"#${hex(argb, 8)}"`;
}

/** The text colour as drawn over an opaque surface: its alpha blends it in. */
function over(text: Argb, surface: Argb): Argb {
  const alpha = alphaOf(text) / 255;
  const mix = (shift: number) =>
    Math.round(((text >>> shift) & 0xff) * alpha + ((surface >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The problems of a palette, each naming `<prefix>.<role>` and the values read. */
export function paletteProblems(text: PaletteText, prefix: string): string[] {
  const palette = colorPalette(paletteFromText(text));
  const field = (role: ColorRole) =>
    text[role] === undefined ? `${prefix}.${role} (left out: the toolkit's)` : `${prefix}.${role}`;
  const problems: string[] = [];
  for (const role of opaqueRoles) {
    const written = text[role];
    if (written === undefined) continue;
    const alpha = alphaOf(argbFromText(written));
    if (alpha === 0xff) continue;
    // "#RRGGBBAA", the web's order, is the usual slip.
    const webOrder = `"#${written.slice(7)}${written.slice(1, 7)}"`;
    problems.push(
      `${field(role)}: "${written}" is read alpha first ("#AARRGGBB"), alpha ${hex(alpha, 2)}: the app paints surfaces in it, so it must be opaque (alpha FF); meant the web's way ("#RRGGBBAA"), it is written ${webOrder}`,
    );
  }
  for (const { text: textRole, surface, minimum, what } of textPairs(text.brightness)) {
    const ratio = contrastRatio(over(palette[textRole], palette[surface]), palette[surface]);
    if (ratio >= minimum) continue;
    problems.push(
      `${field(textRole)}: ${colourText(palette[textRole])} on ${field(surface)} ${colourText(palette[surface])} contrasts ${(Math.floor(ratio * 100) / 100).toFixed(2)}:1: expected at least ${minimum}:1 for ${what}`,
    );
  }
  return problems;
}
