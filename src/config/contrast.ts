/** Colour contrast as the web's accessibility guidelines measure it (WCAG 2 relative luminance). */
import type { Argb } from './records';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(argb: Argb): number {
  const r = channel((argb >>> 16) & 0xff);
  const g = channel((argb >>> 8) & 0xff);
  const b = channel(argb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (the same) to 21 (black on white); alpha is ignored. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What an icon (a graphic, not text) needs against its background. */
export const GRAPHIC_CONTRAST = 3;

/**
 * The first of `candidates` that contrasts with `background` by `minimum`, else the one that
 * contrasts most: a colour chosen for its look that the palette makes unreadable gives way.
 */
export function legibleOn(background: Argb, candidates: readonly Argb[], minimum: number): Argb {
  const legible = candidates.find((color) => contrastRatio(color, background) >= minimum);
  if (legible !== undefined) return legible;
  return candidates.reduce((best, color) =>
    contrastRatio(color, background) > contrastRatio(best, background) ? color : best,
  );
}
