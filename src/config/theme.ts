/**
 * Colour palette, app theme and page themes, derived from the definition's palette the way
 * the Material toolkit derives a theme from a colour scheme. Themes are plain values so that
 * page configurations holding them compare by value.
 */
import type { Argb, RoundedBorder, TextStyle } from './records';

export type Brightness = 'dark' | 'light';

export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'primaryVariant',
  'secondaryVariant',
] as const;

export type ColorRole = (typeof colorRoles)[number];

/** Every role resolved to a colour. */
export type ColorPalette = { readonly brightness: Brightness } & {
  readonly [R in ColorRole]: Argb;
};

/** A palette as a definition states it: roles left out take the toolkit's defaults. */
export type PaletteDefinition = { readonly brightness: Brightness } & {
  readonly [R in ColorRole]?: Argb;
};

/** A palette as the definition document writes it, its colours as "#AARRGGBB" texts. */
export type PaletteText = { readonly brightness: Brightness } & {
  readonly [R in ColorRole]?: string;
};

/** A colour written "#AARRGGBB", as a value. */
export function argbFromText(text: string): Argb {
  return parseInt(text.slice(1), 16) >>> 0;
}

export function paletteFromText(text: PaletteText): PaletteDefinition {
  const roles = colorRoles.flatMap((role) => {
    const color = text[role];
    return color === undefined ? [] : [[role, argbFromText(color)]];
  });
  return { brightness: text.brightness, ...Object.fromEntries(roles) };
}

export type DefaultRoles = Omit<
  ColorPalette,
  'brightness' | 'primaryContainer' | 'secondaryContainer'
>;

/** The Material toolkit's baseline colour schemes. */
export const toolkitDefaults: Readonly<Record<Brightness, DefaultRoles>> = {
  light: {
    primary: 0xff6200ee,
    onPrimary: 0xffffffff,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffffffff,
    onBackground: 0xff000000,
    surface: 0xffffffff,
    onSurface: 0xff000000,
    primaryVariant: 0xff3700b3,
    secondaryVariant: 0xff018786,
  },
  dark: {
    primary: 0xffbb86fc,
    onPrimary: 0xff000000,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff121212,
    onBackground: 0xffffffff,
    surface: 0xff121212,
    onSurface: 0xffffffff,
    primaryVariant: 0xff3700b3,
    secondaryVariant: 0xff03dac6,
  },
};

export function colorPalette(definition: PaletteDefinition): ColorPalette {
  const defaults = toolkitDefaults[definition.brightness];
  const role = (name: ColorRole, fallback: Argb): Argb => definition[name] ?? fallback;
  const primary = role('primary', defaults.primary);
  const secondary = role('secondary', defaults.secondary);
  return {
    brightness: definition.brightness,
    primary,
    onPrimary: role('onPrimary', defaults.onPrimary),
    // The toolkit's containers follow their main colour when left out.
    primaryContainer: role('primaryContainer', primary),
    secondary,
    onSecondary: role('onSecondary', defaults.onSecondary),
    secondaryContainer: role('secondaryContainer', secondary),
    error: role('error', defaults.error),
    onError: role('onError', defaults.onError),
    background: role('background', defaults.background),
    onBackground: role('onBackground', defaults.onBackground),
    surface: role('surface', defaults.surface),
    onSurface: role('onSurface', defaults.onSurface),
    primaryVariant: role('primaryVariant', defaults.primaryVariant),
    secondaryVariant: role('secondaryVariant', defaults.secondaryVariant),
  };
}

export function primarySurface(palette: ColorPalette): Argb {
  return palette.brightness === 'dark' ? palette.surface : palette.primary;
}

export function onPrimarySurface(palette: ColorPalette): Argb {
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

export function alphaOf(argb: Argb): number {
  return argb >>> 24;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** A CSS colour ("#rrggbbaa") that React Native styles accept on every platform. */
export function argbToCss(argb: Argb): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = alphaOf(argb).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** The sizes of the toolkit's 2018 type scale, which a style the definition leaves out keeps. */
export const toolkitTextSizes: Readonly<Record<TextStyleName, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineLarge: 40,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: 11,
  labelSmall: 10,
};

/** Named text styles; a style the theme leaves out is absent. */
export type TextTheme = { readonly [N in TextStyleName]?: TextStyle };

export interface IconTheme {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface CardTheme {
  readonly color: Argb;
  /** Drawn inside the card's bounds. */
  readonly outline: RoundedBorder;
}

/** The colour settings a theme takes from its palette. */
export interface ThemeColors {
  readonly brightness: Brightness;
  readonly colorScheme: ColorPalette;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  /** The accent colour. */
  readonly secondaryColor: Argb;
  readonly applyElevationOverlayColor: boolean;
}

export interface AppTheme extends ThemeColors {
  /** The toolkit's 2018 type scale (English-like, dense and tall sets) of the running platform. */
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

/** What a definition gives a theme besides its palette. */
export interface ThemeDefinition {
  /** Styles already in their font; their colours are set from the palette. */
  readonly textStyles: TextTheme;
  readonly icons: Pick<IconTheme, 'size' | 'opacity'>;
  readonly cardTheme: CardTheme;
}

/** The toolkit's theme colours for a palette taken as a colour scheme. */
export function themeColorsOf(palette: ColorPalette): ThemeColors {
  return {
    brightness: palette.brightness,
    colorScheme: palette,
    primaryColor: primarySurface(palette),
    canvasColor: palette.background,
    scaffoldBackgroundColor: palette.background,
    backgroundColor: palette.background,
    dialogBackgroundColor: palette.background,
    cardColor: palette.surface,
    bottomAppBarColor: palette.surface,
    dividerColor: withOpacity(palette.onSurface, 0.12),
    indicatorColor: onPrimarySurface(palette),
    errorColor: palette.error,
    secondaryColor: palette.secondary,
    applyElevationOverlayColor: palette.brightness === 'dark',
  };
}

function recolored(theme: TextTheme, color: Argb): TextTheme {
  return Object.fromEntries(
    Object.entries(theme).map(([name, style]) => [name, { ...style, color }]),
  );
}

/** Colours, text themes and icon themes that follow the palette. */
function paletteParts(
  textStyles: TextTheme,
  icons: Pick<IconTheme, 'size' | 'opacity'>,
  palette: ColorPalette,
): Omit<AppTheme, 'typography' | 'cardTheme'> {
  const onPrimary = onPrimarySurface(palette);
  return {
    ...themeColorsOf(palette),
    textTheme: recolored(textStyles, palette.onBackground),
    primaryTextTheme: recolored(textStyles, onPrimary),
    iconTheme: { size: icons.size, opacity: icons.opacity, color: palette.onBackground },
    primaryIconTheme: { size: icons.size, opacity: icons.opacity, color: onPrimary },
  };
}

export function buildAppTheme(palette: ColorPalette, definition: ThemeDefinition): AppTheme {
  return {
    ...paletteParts(definition.textStyles, definition.icons, palette),
    typography: 'material2018',
    cardTheme: definition.cardTheme,
  };
}

/** A page's own theme: the app theme with its palette-driven parts derived again. */
export function buildPageTheme(appTheme: AppTheme, palette: ColorPalette): AppTheme {
  return { ...appTheme, ...paletteParts(appTheme.textTheme, appTheme.iconTheme, palette) };
}
