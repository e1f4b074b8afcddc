/** The keyboard focus ring: CSS colours of its light and dark bands, each `band` px wide. */
export interface FocusRingColors {
  readonly light: string;
  readonly dark: string;
  readonly band: number;
}

/**
 * Android and iOS draw the focus of a hardware keyboard or a switch control themselves; the
 * app adds nothing there.
 */
export function installFocusRings(_ring: FocusRingColors): void {}
