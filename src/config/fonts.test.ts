/*
 * Covers the path from a family and weight to a face name and on to its font file. Styles must
 * name the exact packaged face or throw, the bundled assets must be the two expected faces, and
 * each face in the table must resolve to an installed file.
 */
import { fontAssets } from './fontAssets';
import { textFontFile } from './fontFiles';
import { fontFace, fontFamilies, fontStyleFor, fontWeights, type FontFace } from './fonts';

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

  it.each([
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Roboto', 900, 'Roboto_900Black'],
    ['Lato', 100, 'Lato_100Thin'],
    ['Lato', 400, 'Lato_400Regular'],
  ])(
    'renders %s %i with its own face, and sets no colour when none is given',
    (family, fontWeight, face) => {
      const style = fontStyleFor(family, { fontSize: 14, fontWeight, fontStyle: 'normal' });
      expect(style.fontFamily).toBe(face);
      // The key itself must be absent: a `color` key holding undefined would fail here.
      expect(style).not.toHaveProperty('color');
    },
  );

  it('throws for a weight the family does not have, rather than draw another', () => {
    expect(() =>
      fontStyleFor('Lato', { fontSize: 14, fontWeight: 500, fontStyle: 'normal' }),
    ).toThrow('Font family "Lato" has no weight 500');
  });

  // "toString" is inherited by ordinary objects, so this case fails if the family lookup stops
  // checking for own properties.
  it.each(['Comic Sans', 'toString'])('throws for the family "%s" it does not have', (family) => {
    expect(() =>
      fontStyleFor(family, { fontSize: 14, fontWeight: 400, fontStyle: 'normal' }),
    ).toThrow(`Font family "${family}" is not available`);
  });
});

it('packages the faces of the built-in definition, and no other', () => {
  // Sorted, so the order of the generated table does not matter; a change of faces there needs the
  // same change here.
  expect(Object.keys(fontAssets).sort()).toEqual(['Lato_700Bold', 'Roboto_300Light']);
  expect(Object.values(fontAssets).every((asset) => asset !== undefined)).toBe(true);
});

it('finds the font file of every face of every family', () => {
  const faces = fontFamilies.flatMap((family) =>
    fontWeights(family).map((weight) => fontFace(family, weight) as FontFace),
  );
  // Nine Roboto weights and five Lato weights; the count also keeps the loop below from passing on
  // an empty list.
  expect(faces).toHaveLength(14);
  for (const face of faces) expect(() => require.resolve(textFontFile(face))).not.toThrow();
});
