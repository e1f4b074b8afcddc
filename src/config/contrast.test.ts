import { contrastRatio, GRAPHIC_CONTRAST, legibleOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
  ])('of %s and %s is %s, either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('legibleOn', () => {
  it.each([
    // The built-in dark palette keeps its container colour on its background.
    ['dark', 0xff233830, [0xfff6522e, 0xfff78477], 0xfff6522e],
    // A light container colour is lost on a cream background: the next that shows is taken.
    ['light', 0xfffff6ea, [0xffffd08a, 0xffe8772e, 0xff8a3b12], 0xff8a3b12],
  ])('on a %s background takes the first colour that shows', (_, background, colors, chosen) => {
    expect(legibleOn(background, colors, GRAPHIC_CONTRAST)).toBe(chosen);
  });

  it('takes the colour that contrasts most when none is enough', () => {
    expect(legibleOn(0xff808080, [0xff888888, 0xff606060, 0xff7a7a7a], GRAPHIC_CONTRAST)).toBe(
      0xff606060,
    );
  });
});
