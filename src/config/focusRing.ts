/**
 * The ring around whatever has the keyboard's focus: a light band between two dark ones.
 * Whatever colour lies around it, the light or the dark tone stands out from it at least
 * 4.5:1, in a dark palette and in a light one alike.
 */
export const focusRing = {
  light: 0xffffffff,
  dark: 0xff000000,
  /** Width of each band. */
  band: 2,
} as const;
