/*
 * Checks how colours flow from a palette into the app theme and the page themes. The first group
 * builds the whole configuration from the bundled definition and pins the resulting values. The
 * second feeds two small palettes through `colorPalette`, `buildAppTheme` and `buildPageTheme`,
 * and the last covers the bit arithmetic on packed colours alone. Themes and palettes are built
 * once, outside the tests that share them, so a test must not modify them.
 */
import { buildAppConfig } from './appConfigFromDocument';
import definition from './definition.json';
import { validateDeploymentSettings } from './deploymentSettings';
import { fontStyleFor } from './fonts';
import {
  alphaOf,
  argbToCss,
  buildAppTheme,
  buildPageTheme,
  colorPalette,
  onPrimarySurface,
  primarySurface,
  withOpacity,
} from './theme';
import { valueEquals } from './valueEquality';

/**
 * Runs while the file loads, so a definition that fails to build stops the whole file, not one
 * test.
 */
const { config } = buildAppConfig(definition, validateDeploymentSettings({}));
const theme = config.theme;

describe('the built-in dark theme', () => {
  it('derives its colour settings from the palette', () => {
    // A dark palette answers with its surface colours here, not with `primary` and `onPrimary`.
    expect(primarySurface(theme.colorScheme)).toBe(0xff161f1d);
    expect(onPrimarySurface(theme.colorScheme)).toBe(0xffffffff);
    // `toMatchObject` ignores properties that are not listed, such as `colorScheme` and the text
    // themes, which have their own checks.
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff161f1d,
      canvasColor: 0xff233830,
      scaffoldBackgroundColor: 0xff233830,
      backgroundColor: 0xff233830,
      dialogBackgroundColor: 0xff233830,
      cardColor: 0xff161f1d,
      bottomAppBarColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      indicatorColor: 0xffffffff,
      errorColor: 0xffcf6679,
      secondaryColor: 0xff35be40,
      applyElevationOverlayColor: true,
      typography: 'material2018',
    });
  });

  it('has all fifteen styles in Roboto Light in white in both text themes', () => {
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme]) {
      // `recolored` maps just the styles it receives, so left-out ones must be filled in before
      // the theme is built.
      expect(Object.keys(textTheme)).toHaveLength(15);
      // The two the definition leaves out keep the toolkit's size, in the definition's font.
      expect(textTheme.headlineLarge).toMatchObject({
        fontFamily: 'Roboto_300Light',
        fontSize: 40,
      });
      expect(textTheme.labelMedium).toMatchObject({ fontFamily: 'Roboto_300Light', fontSize: 11 });
      expect(textTheme.displayLarge).toEqual({
        family: 'Roboto',
        fontFamily: 'Roboto_300Light',
        fontSize: 96,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xffffffff,
        inherit: true,
      });
      // The names are optional in `TextTheme`: a missing style gives undefined and fails the
      // expectation instead of throwing.
      expect(textTheme.labelSmall?.fontSize).toBe(10);
      expect(Object.values(textTheme).every((style) => style?.color === 0xffffffff)).toBe(true);
    }
  });

  it('has white icon themes and the transparent outlined card theme', () => {
    const icons = { color: 0xffffffff, size: 20, opacity: 1 };
    expect(theme.iconTheme).toEqual(icons);
    expect(theme.primaryIconTheme).toEqual(icons);
    expect(theme.cardTheme).toEqual({
      color: 0x00b5daea,
      outline: { color: 0xff15473a, width: 2, radius: 5 },
    });
  });

  it('gives five pages their own theme instance, alike the app theme', () => {
    const themes = config.pages.map((entry) => entry.pageConfig.theme);
    expect(themes.filter((t) => t !== undefined)).toHaveLength(5);
    // A `Set` compares objects by identity, so one theme shared by the five pages would give a
    // size of 2.
    expect(new Set(themes).size).toBe(6); // five instances and the About page's absent one
    expect(themes.slice(0, 5).every((t) => t !== theme && valueEquals(t, theme))).toBe(true);
    expect(themes[5]).toBeUndefined();
  });
});

describe('theme derivation with distinct roles', () => {
  // Primary, `onPrimary` and `onBackground` differ here, so a colour taken from the wrong role
  // shows; in the built-in theme the text and icon colours are all white.
  const light = colorPalette({
    brightness: 'light',
    primary: 0xff123456,
    onPrimary: 0xfffedcba,
    onBackground: 0xff0000aa,
  });
  const dark = colorPalette({
    brightness: 'dark',
    surface: 0xff101010,
    onSurface: 0xffeeeeee,
    onBackground: 0xffdddddd,
  });
  const textStyles = {
    titleLarge: fontStyleFor('Roboto', { fontSize: 20, fontWeight: 300, fontStyle: 'normal' }),
  };
  const appTheme = buildAppTheme(light, {
    textStyles,
    icons: { size: 24, opacity: 0.5 },
    cardTheme: { color: 0, outline: { color: 0xff000000, width: 1, radius: 4 } },
  });

  it('fills left-out roles with the toolkit defaults, containers following their colour', () => {
    expect(light).toMatchObject({
      surface: 0xffffffff,
      error: 0xffb00020,
      primaryContainer: 0xff123456,
    });
    // The container falls back to the resolved primary: the default 0xffbb86fc here, the stated
    // 0xff123456 in the light palette.
    expect(dark).toMatchObject({
      primary: 0xffbb86fc,
      background: 0xff121212,
      primaryContainer: 0xffbb86fc,
    });
  });

  it('takes primary and onPrimary as the primary surface of a light palette', () => {
    expect(primarySurface(light)).toBe(0xff123456);
    expect(onPrimarySurface(light)).toBe(0xfffedcba);
    expect(appTheme.applyElevationOverlayColor).toBe(false);
  });

  it('colours text and icons with onBackground, their primary themes with onPrimarySurface', () => {
    expect(appTheme.textTheme.titleLarge?.color).toBe(0xff0000aa);
    expect(appTheme.primaryTextTheme.titleLarge?.color).toBe(0xfffedcba);
    expect(appTheme.iconTheme).toEqual({ color: 0xff0000aa, size: 24, opacity: 0.5 });
    expect(appTheme.primaryIconTheme).toEqual({ color: 0xfffedcba, size: 24, opacity: 0.5 });
  });

  it('re-derives a page theme from another palette, keeping fonts, sizes and the card theme', () => {
    // The text styles passed on already carry the light palette's colours; `recolored` overwrites
    // `color` and leaves the other fields alone.
    const page = buildPageTheme(appTheme, dark);
    expect(page).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff101010,
      dividerColor: 0x1feeeeee,
    });
    expect(page.textTheme.titleLarge).toEqual({ ...textStyles.titleLarge, color: 0xffdddddd });
    expect(page.primaryTextTheme.titleLarge).toEqual({
      ...textStyles.titleLarge,
      color: 0xffeeeeee,
    });
    expect(page.primaryIconTheme).toEqual({ color: 0xffeeeeee, size: 24, opacity: 0.5 });
    // `toBe` asks for the same object: the card theme does not depend on the palette and is
    // carried over by reference.
    expect(page.cardTheme).toBe(appTheme.cardTheme);
  });
});

describe('colour helpers', () => {
  it.each([
    [0xff15473a, '#15473aff', 255],
    [0x1fffffff, '#ffffff1f', 31],
    [0x00b5daea, '#b5daea00', 0],
  ])('%s is %s with alpha %s', (argb, css, alpha) => {
    // Alpha moves from the front to the end, and each part is zero-padded: alpha 0 must give "00",
    // not "0".
    expect(argbToCss(argb)).toBe(css);
    expect(alphaOf(argb)).toBe(alpha);
  });

  it('replaces the alpha by an opacity, rounded to 8 bits', () => {
    // 0.12 × 255 = 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    // Shifting 255 left by 24 bits gives a negative signed number; the final `>>> 0` makes it the
    // positive value expected here.
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
  });
});
