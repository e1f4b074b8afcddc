/**
 * A small schema builder: each schema checks an unknown value and returns it parsed, or every
 * issue found, each with the path of the offending value and the reason, e.g.
 * `{ path: ['pages', 2, 'title'], reason: 'expected string, received number' }`.
 * Objects are strict: a key the shape does not declare is an issue.
 *
 * Our own rather than a schema library because the check ships in the web bundle: zod
 * added 95 KB gzip to it (measured), for the few shapes the definition needs.
 */

export type PathKey = string | number;

export interface Issue {
  readonly path: readonly PathKey[];
  readonly reason: string;
}

export type Result<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly issues: readonly Issue[] };

/**
 * What a schema accepts, as data, for tools that describe the document outside the app (its
 * JSON Schema, scripts/definitionJsonSchema.ts).
 */
export type SchemaForm =
  | { readonly type: 'string'; readonly pattern?: RegExp }
  | { readonly type: 'number' | 'integer'; readonly bounds: NumberBounds }
  | { readonly type: 'boolean' }
  | { readonly type: 'enum'; readonly values: readonly string[] }
  | { readonly type: 'array'; readonly items: Schema<unknown> }
  | { readonly type: 'optional'; readonly schema: Schema<unknown> }
  | { readonly type: 'object'; readonly shape: Shape }
  | { readonly type: 'record'; readonly values: Schema<unknown> }
  | { readonly type: 'union'; readonly key: string; readonly options: readonly Schema<unknown>[] };

export interface Schema<T> {
  /** Checks `input`; issue paths are relative to it. */
  readonly parse: (input: unknown) => Result<T>;
  readonly form: SchemaForm;
}

export type Infer<S> = S extends Schema<infer T> ? T : never;

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** `"a" or "b"`. */
function anyOf(values: readonly unknown[]): string {
  return values.map((value) => JSON.stringify(value)).join(' or ');
}

/** Issues of the value itself. */
function here(reasons: readonly string[]): Issue[] {
  return reasons.map((reason) => ({ path: [], reason }));
}

function failure(reason: string): Result<never> {
  return { ok: false, issues: here([reason]) };
}

function wrongType(expected: string, input: unknown): Result<never> {
  return failure(
    input === undefined
      ? `missing, expected ${expected}`
      : `expected ${expected}, received ${typeOf(input)}`,
  );
}

/** `issues` of the value at `key`, as issues of the value that holds it. */
function within(key: PathKey, issues: readonly Issue[]): Issue[] {
  return issues.map(({ path, reason }) => ({ path: [key, ...path], reason }));
}

function outcome<T>(value: T, issues: readonly Issue[]): Result<T> {
  return issues.length > 0 ? { ok: false, issues } : { ok: true, value };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object literal or an object without a prototype (not a `Date`, `Map` or class instance). */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const { constructor } = value;
  // No prototype, or a "constructor" field of the object's own.
  if (typeof constructor !== 'function') return true;
  const prototype: unknown = constructor.prototype;
  return isObject(prototype) && Object.prototype.hasOwnProperty.call(prototype, 'isPrototypeOf');
}

export function string(pattern?: { regex: RegExp; message: string }): Schema<string> {
  return {
    form: { type: 'string', pattern: pattern?.regex },
    parse: (input) => {
      if (typeof input !== 'string') return wrongType('string', input);
      if (pattern && !pattern.regex.test(input)) return failure(pattern.message);
      return { ok: true, value: input };
    },
  };
}

export interface NumberBounds {
  readonly minimum?: number;
  readonly maximum?: number;
  /** More than 0. */
  readonly positive?: boolean;
  readonly multipleOf?: number;
}

/** Whether `value / divisor` is whole, allowing for the rounding of decimals such as 0.1. */
function isMultiple(value: number, divisor: number): boolean {
  const ratio = value / divisor;
  return Math.abs(ratio - Math.round(ratio)) < 4 * Number.EPSILON * Math.max(Math.abs(ratio), 1);
}

/** Every bound `value` breaks, in a fixed order. */
function boundReasons(value: number, bounds: NumberBounds): string[] {
  const { minimum, maximum, positive, multipleOf } = bounds;
  const reasons: string[] = [];
  if (minimum !== undefined && value < minimum) reasons.push(`expected at least ${minimum}`);
  if (positive && value <= 0) reasons.push('expected more than 0');
  if (maximum !== undefined && value > maximum) reasons.push(`expected at most ${maximum}`);
  if (multipleOf !== undefined && !isMultiple(value, multipleOf)) {
    reasons.push(`expected a multiple of ${multipleOf}`);
  }
  return reasons;
}

/** A finite number. */
export function number(bounds: NumberBounds = {}): Schema<number> {
  return {
    form: { type: 'number', bounds },
    parse: (input) => {
      if (typeof input !== 'number') return wrongType('number', input);
      // A JSON number too large for a double (1e400) reads as Infinity.
      if (!Number.isFinite(input)) {
        return failure(`expected a finite number, received ${input}: too large to hold`);
      }
      return outcome(input, here(boundReasons(input, bounds)));
    },
  };
}

/** A whole number within the safe integer range (±2^53 - 1) and `bounds`. */
export function integer(bounds: NumberBounds = {}): Schema<number> {
  const finite = number();
  return {
    form: { type: 'integer', bounds },
    parse: (input) => {
      const parsed = finite.parse(input);
      if (!parsed.ok) return parsed;
      const value = parsed.value;
      if (!Number.isInteger(value)) return wrongType('integer', value);
      const safe = Number.isSafeInteger(value)
        ? []
        : [
            value > 0
              ? `expected at most ${Number.MAX_SAFE_INTEGER}`
              : `expected at least ${Number.MIN_SAFE_INTEGER}`,
          ];
      return outcome(value, here([...safe, ...boundReasons(value, bounds)]));
    },
  };
}

export function boolean(): Schema<boolean> {
  return {
    form: { type: 'boolean' },
    parse: (input) =>
      typeof input === 'boolean' ? { ok: true, value: input } : wrongType('boolean', input),
  };
}

/** One of `values`. */
export function oneOf<const V extends string>(values: readonly V[]): Schema<V> {
  const allowed: ReadonlySet<unknown> = new Set(values);
  const reason = `expected ${anyOf(values)}`;
  return {
    form: { type: 'enum', values },
    parse: (input) => (allowed.has(input) ? { ok: true, value: input as V } : failure(reason)),
  };
}

export interface LiteralSchema<V extends string> extends Schema<V> {
  readonly value: V;
}

export function literal<const V extends string>(value: V): LiteralSchema<V> {
  return { ...oneOf([value]), value };
}

export function array<T>(items: Schema<T>): Schema<T[]> {
  return {
    form: { type: 'array', items },
    parse: (input) => {
      if (!Array.isArray(input)) return wrongType('array', input);
      const value: T[] = [];
      const issues: Issue[] = [];
      for (let i = 0; i < input.length; i++) {
        const item = items.parse(input[i]);
        if (item.ok) value.push(item.value);
        else issues.push(...within(i, item.issues));
      }
      return outcome(value, issues);
    },
  };
}

export interface OptionalSchema<T> extends Schema<T | undefined> {
  readonly optional: true;
}

/** As an object field: the field may be left out (or be `undefined`). */
export function optional<T>(schema: Schema<T>): OptionalSchema<T> {
  return {
    optional: true,
    form: { type: 'optional', schema },
    parse: (input) => (input === undefined ? { ok: true, value: undefined } : schema.parse(input)),
  };
}

type Shape = Readonly<Record<string, Schema<unknown>>>;

type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends OptionalSchema<unknown> ? K : never;
}[keyof S];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The parsed object; `Record<string, never>` for an empty shape (`{}` would admit any value). */
type InferShape<S extends Shape> = keyof S extends never
  ? Record<string, never>
  : Simplify<
      { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
        [K in OptionalKeys<S>]?: Infer<S[K]>;
      }
    >;

export interface ObjectSchema<S extends Shape> extends Schema<InferShape<S>> {
  readonly shape: S;
}

/**
 * An object with the fields of `shape`, parsed in the shape's order; any other enumerable key
 * is an issue. A field that is left out (not `in` the input) stays out of the parsed object.
 */
export function object<S extends Shape>(shape: S): ObjectSchema<S> {
  const known: ReadonlySet<string> = new Set(Object.keys(shape));
  return {
    shape,
    form: { type: 'object', shape },
    parse: (input) => {
      if (!isObject(input)) return wrongType('object', input);
      const value: Record<string, unknown> = {};
      const issues: Issue[] = [];
      for (const [key, field] of Object.entries(shape)) {
        const parsed = field.parse(input[key]);
        if (!parsed.ok) issues.push(...within(key, parsed.issues));
        else if (key in input) value[key] = parsed.value;
      }
      for (const key in input) {
        if (!known.has(key)) issues.push({ path: [key], reason: 'unknown field' });
      }
      return outcome(value as InferShape<S>, issues);
    },
  };
}

/** An object literal whose every own enumerable value is a `T`, keyed by any strings. */
export function record<T>(values: Schema<T>): Schema<Record<string, T>> {
  return {
    form: { type: 'record', values },
    parse: (input) => {
      if (!isPlainObject(input)) return wrongType('record', input);
      const value: Record<string, T> = {};
      const issues: Issue[] = [];
      for (const key of Reflect.ownKeys(input)) {
        if (!Object.prototype.propertyIsEnumerable.call(input, key)) continue;
        // As a key of the parsed object it would set the object's prototype instead.
        if (key === '__proto__') {
          issues.push({ path: [key], reason: 'a key that objects reserve; choose another' });
          continue;
        }
        // Never in a JSON document; the reason is worded as the app has always reported it.
        if (typeof key === 'symbol') {
          issues.push({ path: [String(key)], reason: 'Invalid key in record' });
          continue;
        }
        const parsed = values.parse(input[key]);
        if (parsed.ok) value[key] = parsed.value;
        else issues.push(...within(key, parsed.issues));
      }
      return outcome(value, issues);
    },
  };
}

type Tagged<K extends string> = Schema<unknown> & {
  readonly shape: { readonly [_ in K]: LiteralSchema<string> };
};

/** One of the object schemas `options`, chosen by the literal value of their field `key`. */
export function discriminatedUnion<K extends string, O extends Tagged<K>>(
  key: K,
  options: readonly O[],
): Schema<Infer<O>> {
  const byTag = new Map<unknown, O>();
  for (const option of options) {
    const tag = option.shape[key].value;
    if (byTag.has(tag)) throw new Error(`Two options have the ${key} ${JSON.stringify(tag)}`);
    byTag.set(tag, option);
  }
  const reason = `expected ${anyOf([...byTag.keys()])}`;
  return {
    form: { type: 'union', key, options },
    parse: (input) => {
      if (!isObject(input)) return wrongType('object', input);
      const option = byTag.get(input[key]);
      if (!option) return { ok: false, issues: [{ path: [key], reason }] };
      return option.parse(input) as Result<Infer<O>>;
    },
  };
}

/** Parses with `schema`, then converts the value with `to`; an invalid value is not converted. */
export function transform<T, U>(schema: Schema<T>, to: (value: T) => U): Schema<U> {
  return {
    form: schema.form,
    parse: (input) => {
      const parsed = schema.parse(input);
      return parsed.ok ? { ok: true, value: to(parsed.value) } : parsed;
    },
  };
}
