/*
 * Checks that only a fully opaque primary colour raises the app bar: an alpha of 0xfe already
 * makes it flat.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import { appBarElevation, STANDARD_ELEVATION } from './appBarLayout';

describe('appBarElevation', () => {
  const theme = builtInAppConfig().theme;

  it.each([
    [0xff161f1d, STANDARD_ELEVATION],
    [0xfe161f1d, 0],
    [0x00161f1d, 0],
  ])('primary colour %s gives elevation %i', (primaryColor, elevation) => {
    expect(appBarElevation({ ...theme, primaryColor })).toBe(elevation);
  });
});
