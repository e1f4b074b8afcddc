import { chooseCoding, prefersWebp } from './negotiation';

describe('chooseCoding', () => {
  it.each<[string, string, ReturnType<typeof chooseCoding>]>([
    // A weight that is not 0 to 1 with at most three decimals leaves its entry out.
    ['four decimals', 'br;q=0.0001, gzip;q=0.5', 'gzip'],
    ['a weight with more after it', 'br;q=0.9x, gzip;q=0.5', 'gzip'],
    ['a weight without a value', 'br;q, gzip;q=0.5', 'gzip'],
    ['one over 1', 'br;q=1.001, gzip;q=0.5', 'gzip'],
    // Other parameters carry no weight.
    ['another parameter', 'br;level=9;q=0.4, gzip;q=0.5', 'gzip'],
    ['a parameter without q', 'br;level=9, gzip;q=0.5', 'br'],
    ['spaces and capitals', ' GZIP ; Q=0.7 ,Br;q=0.6', 'gzip'],
    // The first entry of a name counts, so a refusal is not undone by a later entry.
    ['a refusal named first', 'br;q=0, br, gzip;q=0.5', 'gzip'],
    ['everything refused the long way', 'br;q=0.000, gzip;q=0, x-gzip, identity;q=0', undefined],
  ])('for %s (%j) chooses %s', (_case, header, chosen) => {
    expect(chooseCoding(header, ['br', 'gzip'])).toBe(chosen);
  });
});

describe('prefersWebp', () => {
  it.each<[string, string, string, boolean]>([
    ['both refused', 'image/webp;q=0, image/png;q=0', 'image/png', false],
    [
      'the type weighed before its range and */*',
      'image/png;q=0.2, */*, image/webp;q=0.5',
      'image/png',
      true,
    ],
    ['the range before */*', 'image/*;q=0.2, */*, image/webp;q=0.5', 'image/png', true],
    ['a type with parameters, in capitals', 'image/png, image/webp;q=0.5', 'Image/PNG; x=1', false],
    ['a malformed WebP weight, left out', 'image/webp;q=0.5000, */*;q=0.1', 'image/png', false],
  ])('with %s (%j) for %s: %s', (_case, header, original, webp) => {
    expect(prefersWebp(header, original)).toBe(webp);
  });
});
