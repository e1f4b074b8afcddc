/** The theme the navigation drawer is drawn under, derived from the theme where it is built. */
import type { Argb } from '../config/records';
import {
  type AppTheme,
  type IconTheme,
  type TextStyleName,
  textStyleNames,
  type TextTheme,
  themeColorsOf,
  type ThemeColors,
  withOpacity,
} from '../config/theme';

export interface DividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
  /** Vertical space a line takes when it names none (the toolkit's default). */
  readonly space: number;
}

export interface DrawerTheme extends ThemeColors {
  readonly typography: AppTheme['typography'];
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly dividerTheme: DividerTheme;
}

/** Every style but headlineLarge and labelMedium, which stay unset. */
const drawerTextStyles = textStyleNames.filter(
  (name) => name !== 'headlineLarge' && name !== 'labelMedium',
);

const drawerPrimaryTextStyles: readonly TextStyleName[] = ['headlineSmall', 'titleMedium'];

function picked(theme: TextTheme, names: readonly TextStyleName[]): TextTheme {
  return Object.fromEntries(
    names.filter((name) => theme[name] !== undefined).map((name) => [name, theme[name]]),
  );
}

export function drawerThemeOf(current: AppTheme): DrawerTheme {
  const palette = current.colorScheme;
  return {
    ...themeColorsOf(palette),
    typography: current.typography,
    textTheme: picked(current.textTheme, drawerTextStyles),
    primaryTextTheme: picked(current.primaryTextTheme, drawerPrimaryTextStyles),
    iconTheme: current.iconTheme,
    dividerTheme: {
      color: withOpacity(palette.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
      space: 16,
    },
  };
}
