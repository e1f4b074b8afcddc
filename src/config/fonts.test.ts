/*
 * Checks text style lookup by family and weight, the weight fallback behind it, and the table of
 * packaged font files. The style tests go through `fontStyleFor`, which calls `nearestWeight`
 * itself; the table below then tries weight sets that no shipped family has.
 */
import { fontAssets } from './fontAssets';
import { fontStyleFor, nearestWeight } from './fonts';

describe('fontStyleFor', () => {
  it('renders a family and weight with the shipped face', () => {
    expect(
      fontStyleFor('Lato', {
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xff000000,
      }),
    ).toEqual({
      family: 'Lato',
      fontFamily: 'Lato_700Bold',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xff000000,
      inherit: true,
    });
  });

  it('falls back to the nearest shipped weight and sets no colour when none is given', () => {
    // Roboto ships only 300, so 900 is drawn with that face.
    const style = fontStyleFor('Roboto', { fontSize: 14, fontWeight: 900, fontStyle: 'normal' });
    expect(style.fontFamily).toBe('Roboto_300Light');
    // The key itself must be absent, which `toEqual` would not notice for an undefined value.
    expect(style).not.toHaveProperty('color');
  });

  // `toString` is inherited by every plain object, so the lookup has to test own keys only.
  it.each(['Comic Sans', 'toString'])('throws for the family "%s" it does not have', (family) => {
    expect(() =>
      fontStyleFor(family, { fontSize: 14, fontWeight: 400, fontStyle: 'normal' }),
    ).toThrow(`Font family "${family}" is not available`);
  });
});

describe('nearestWeight', () => {
  // For 400 with 300 and 700, nothing lies in 400 to 500, so the lighter 300 wins over 700.
  it.each([
    [[300, 500, 700], 400, 500],
    [[300, 700], 400, 300],
    [[100, 900], 500, 100],
    [[300, 700], 600, 700],
    [[300, 700], 200, 300],
    [[300, 700], 800, 700],
    [[700], 700, 700],
  ])('among %j renders %i with %i', (shipped, wanted, expected) => {
    expect(nearestWeight(shipped, wanted)).toBe(expected);
  });
});

it('packages a font file for every shipped face', () => {
  expect(Object.keys(fontAssets).sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
  expect(Object.values(fontAssets).every((asset) => asset !== undefined)).toBe(true);
});
