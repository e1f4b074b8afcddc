/*
 * Pins down structural equality and hashing: nested arrays and plain objects compare by content,
 * records built on `valueRecord` by class and fields, and equal values must also hash alike.
 */
import { valueEquals, valueHash, valueRecord } from './valueEquality';

describe('valueEquals', () => {
  it('compares arrays and plain objects by value', () => {
    expect(valueEquals({ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] })).toBe(true);
    expect(valueEquals({ a: [1] }, { a: [2] })).toBe(false);
    expect(valueHash({ a: [1, 'x'] })).toBe(valueHash({ a: [1, 'x'] }));
  });
});

describe('valueRecord', () => {
  class Point extends valueRecord<{ x: number; y: number; label?: string }>() {}
  // Declares the same fields as `Point`, so only the constructor check in `equals` can tell the
  // two apart.
  class OtherPoint extends valueRecord<{ x: number; y: number; label?: string }>() {}

  it('compares records of one class by their fields, an absent field as undefined', () => {
    const a = new Point({ x: 1, y: 2 });
    const b = new Point({ x: 1, y: 2, label: undefined });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The array branch recurses into `valueEquals`, which leaves each element to its own `equals`.
    expect(valueEquals([a], [b])).toBe(true);
    expect(a.equals(new Point({ x: 1, y: 2, label: 'p' }))).toBe(false);
    expect(a.equals(new Point({ x: 1, y: 3 }))).toBe(false);
    expect(a.equals(new OtherPoint({ x: 1, y: 2 }))).toBe(false);
    expect(a.equals({ x: 1, y: 2 })).toBe(false);
  });
});
