import { valueEquals, valueHash } from './valueEquality';

describe('valueEquals', () => {
  it('compares arrays and plain objects by value', () => {
    expect(valueEquals({ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] })).toBe(true);
    expect(valueEquals({ a: [1] }, { a: [2] })).toBe(false);
    expect(valueHash({ a: [1, 'x'] })).toBe(valueHash({ a: [1, 'x'] }));
  });
});
