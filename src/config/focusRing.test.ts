/*
 * Checks by WCAG contrast that the focus ring shows up against the colours listed for a dark and a
 * light palette. Translucent colours are first flattened by `over`, because `luminance` ignores
 * alpha; `contrast` then compares two opaque colours. The nested `each` tables run one test per
 * palette and surrounding colour.
 */
import { builtInAppConfig } from './builtInAppConfig';
import { focusRing } from './focusRing';
import type { Argb } from './records';
import { type ColorPalette, colorPalette, primarySurface, withOpacity } from './theme';

/** WCAG relative luminance of an opaque colour. */
function luminance(argb: Argb): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: Argb, b: Argb): number {
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
  // arguments come.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `top` drawn over the opaque `bottom`. */
function over(top: Argb, bottom: Argb): Argb {
  const alpha = (top >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  // Bitwise operators yield a signed 32-bit number, negative here because the alpha byte is 0xff;
  // `>>> 0` restores the unsigned form the colour literals have.
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** What a focused control of the app may lie on, by name. */
function surroundings(palette: ColorPalette): Record<string, Argb> {
  return {
    background: palette.background,
    'app bar': primarySurface(palette),
    surface: palette.surface,
    primary: palette.primary,
    'ad button': palette.secondary,
    'current drawer entry': over(withOpacity(palette.primary, 0.24), palette.background),
    'card outline': builtInAppConfig().theme.cardTheme.outline.color,
    'a white image': 0xffffffff,
    'a black image': 0xff000000,
    'a mid-grey image': 0xff777777,
  };
}

const palettes: Record<string, ColorPalette> = {
  'the built-in dark palette': builtInAppConfig().theme.colorScheme,
  'a light palette': colorPalette({
    brightness: 'light',
    primary: 0xff00695c,
    secondary: 0xffffc107,
    background: 0xfffafafa,
    surface: 0xffffffff,
  }),
};

describe.each(Object.entries(palettes))('the focus ring in %s', (_, palette) => {
  it.each(Object.entries(surroundings(palette)))('stands out at least 3:1 from %s', (__, color) => {
    // Each band as drawn over the colour, so a see-through band counts as what shows.
    const best = Math.max(
      contrast(over(focusRing.light, color), color),
      contrast(over(focusRing.dark, color), color),
    );
    // One tone is enough. Mid-grey 0xff777777 is a close case: about 4.5:1 against white and 4.7:1
    // against black.
    expect(best).toBeGreaterThanOrEqual(3);
  });
});

it('has two tones far enough apart that one always stands out', () => {
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is; the 0.01 leaves
  // room for floating-point rounding.
  expect(contrast(focusRing.light, focusRing.dark)).toBeGreaterThanOrEqual(21 - 0.01);
});
