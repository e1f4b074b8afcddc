/*
 * Checks which colours, text styles and icons the drawer theme takes over from the built-in app
 * theme, and its fixed divider values.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import { themeColorsOf } from '../config/theme';
import { drawerThemeOf } from './drawerTheme';

describe('drawerThemeOf', () => {
  const current = builtInAppConfig().theme;
  const drawer = drawerThemeOf(current);

  it('takes its colours from the palette and over the text styles it names, unchanged', () => {
    expect(drawer).toMatchObject(themeColorsOf(current.colorScheme));
    // Both name lists are sorted because only membership matters, not order.
    expect(Object.keys(drawer.textTheme).sort()).toEqual(
      Object.keys(current.textTheme)
        .filter((name) => name !== 'headlineLarge' && name !== 'labelMedium')
        .sort(),
    );
    // toBe asks for the very same style object, not an equal copy.
    expect(drawer.textTheme.bodyLarge).toBe(current.textTheme.bodyLarge);
    expect(drawer.primaryTextTheme).toEqual({
      headlineSmall: current.primaryTextTheme.headlineSmall,
      titleMedium: current.primaryTextTheme.titleMedium,
    });
    expect(drawer.iconTheme).toBe(current.iconTheme);
  });

  it('draws dividers in onBackground at 0.24, 0.75 thick, indented 15', () => {
    // 0.24 of 255 is 61.2, which becomes alpha 61, or 0x3d.
    expect(drawer.dividerTheme).toEqual({
      color: 0x3dffffff,
      thickness: 0.75,
      indent: 15,
      space: 16,
    });
  });
});
