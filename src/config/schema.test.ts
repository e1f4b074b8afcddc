/*
 * Runs the schema builders through a table of inputs, each row giving a name, a schema, an input
 * and the exact result expected. A single parameterised test parses the input and compares the
 * whole result, so the wording, paths and order of issues are all fixed by the table. Key order in
 * a parsed object escapes that comparison and has its own test at the end.
 */
import {
  array,
  discriminatedUnion,
  integer,
  literal,
  number,
  object,
  oneOf,
  optional,
  record,
  string,
  transform,
  type PathKey,
  type Result,
  type Schema,
} from './schema';

const ok = (value: unknown): Result<unknown> => ({ ok: true, value });
/**
 * Takes path and reason pairs in the order the parser must report them; an empty path means the
 * input value itself.
 */
const failed = (...issues: [PathKey[], string][]): Result<unknown> => ({
  ok: false,
  issues: issues.map(([path, reason]) => ({ path, reason })),
});

/**
 * Only the "b" option has a second field, so an issue at n shows that the tag picked the right
 * option.
 */
const tagged = discriminatedUnion('kind', [
  object({ kind: literal('a') }),
  object({ kind: literal('b'), n: number() }),
]);

/**
 * Some numeric rows depend on rounding. 0.3 / 0.1 gives 2.9999999999999996, which the tolerance of
 * isMultiple accepts as 3. -(2 ** 60) / 100 is so large that a double holds no fraction, so it
 * counts as a multiple of 100 and only the safe range and the minimum are reported. 950 / 100 is
 * 9.5, half a step from a whole number, so that bound is reported after the maximum.
 */
const cases: [string, Schema<unknown>, unknown, Result<unknown>][] = [
  ['a missing value', string(), undefined, failed([[], 'missing, expected string'])],
  ['a value of another type', string(), null, failed([[], 'expected string, received null'])],
  [
    'a string not matching the pattern',
    string({ regex: /^a+$/, message: 'expected only "a"s' }),
    'ab',
    failed([[], 'expected only "a"s']),
  ],
  ['NaN', number(), NaN, failed([[], 'expected a finite number, received NaN: too large to hold'])],
  [
    'an infinite integer (1e400 in JSON)',
    integer(),
    JSON.parse('1e400'),
    failed([[], 'expected a finite number, received Infinity: too large to hold']),
  ],
  [
    'a fraction, whose bounds are then not checked',
    integer({ minimum: 0 }),
    -0.5,
    failed([[], 'expected integer, received number']),
  ],
  [
    'an integer beyond the safe range, then each broken bound',
    integer({ minimum: 100, maximum: 900, multipleOf: 100 }),
    -(2 ** 60),
    failed([[], 'expected at least -9007199254740991'], [[], 'expected at least 100']),
  ],
  [
    'every broken bound, in order',
    integer({ minimum: 100, maximum: 900, multipleOf: 100 }),
    950,
    failed([[], 'expected at most 900'], [[], 'expected a multiple of 100']),
  ],
  ['a multiple of a decimal', number({ multipleOf: 0.1 }), 0.3, ok(0.3)],
  ['zero where positive', number({ positive: true }), 0, failed([[], 'expected more than 0'])],
  ['a string not listed', oneOf(['a', 'b']), 'c', failed([[], 'expected "a" or "b"'])],
  [
    'array items, by index',
    array(string()),
    ['a', 1, undefined],
    failed([[1], 'expected string, received number'], [[2], 'missing, expected string']),
  ],
  [
    'object fields in the shape order, then unknown keys',
    object({ a: string(), b: number() }),
    { z: 1, b: 'x' },
    failed(
      [['a'], 'missing, expected string'],
      [['b'], 'expected number, received string'],
      [['z'], 'unknown field'],
    ),
  ],
  ['an optional field left out', object({ a: optional(number()) }), {}, ok({})],
  [
    'an optional field given as undefined',
    object({ a: optional(number()) }),
    { a: undefined },
    ok({ a: undefined }),
  ],
  ['fields held by the prototype', object({ a: number() }), Object.create({ a: 1 }), ok({ a: 1 })],
  [
    'a record that is a class instance',
    record(number()),
    new Date(0),
    failed([[], 'expected record, received object']),
  ],
  [
    'a record without a prototype',
    record(number()),
    Object.assign(Object.create(null), { x: 1 }),
    ok({ x: 1 }),
  ],
  [
    'record values, by key; a symbol key',
    record(number()),
    { x: 'a', [Symbol('s')]: 1 },
    failed([['x'], 'expected number, received string'], [['Symbol(s)'], 'Invalid key in record']),
  ],
  [
    'a record with an own "__proto__" key',
    record(number()),
    JSON.parse('{"__proto__": 1, "x": 2}'),
    failed([['__proto__'], 'a key that objects reserve; choose another']),
  ],
  ['a union of something else', tagged, 'a', failed([[], 'expected object, received string'])],
  ['an unknown tag, at the tag', tagged, { kind: 'c' }, failed([['kind'], 'expected "a" or "b"'])],
  ['a missing tag', tagged, {}, failed([['kind'], 'expected "a" or "b"'])],
  [
    'the tagged option',
    tagged,
    { kind: 'b', n: 'x' },
    failed([['n'], 'expected number, received string']),
  ],
  ['a transformed value', transform(string(), (text) => text.length), 'abc', ok(3)],
  [
    'an invalid value, left untransformed',
    transform(string(), () => {
      // Throws if it is ever called, so the row passes only when a failed parse skips the
      // conversion.
      throw new Error('transformed');
    }),
    1,
    failed([[], 'expected string, received number']),
  ],
];

describe('schema', () => {
  it.each(cases)('parses %s', (_name, schema, input, expected) => {
    // The strict comparison tells a field that is absent from one that is present but undefined,
    // which the two optional field rows rely on; toEqual would treat them alike.
    expect(schema.parse(input)).toStrictEqual(expected);
  });

  it('builds objects in the shape order, not the input order', () => {
    const parsed = object({ a: number(), b: number() }).parse({ b: 2, a: 1 });
    // Comparing the key lists makes order count. Had the parse failed, the left side would be
    // false and the test would fail too.
    expect(parsed.ok && Object.keys(parsed.value)).toEqual(['a', 'b']);
  });
});
