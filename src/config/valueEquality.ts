/**
 * Structural equality and hashing for the definition's immutable records.
 * Records that define `equals`/`hashCode` decide for themselves; arrays and plain
 * objects compare element by element; functions and other objects by identity.
 */

export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueRecord).equals === 'function' &&
    typeof (value as ValueRecord).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every(
        (key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]),
      )
    );
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function stringHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueRecord(value)) return value.hashCode();
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'function':
    case 'object':
      break;
    default:
      return stringHash(String(value));
  }
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => combine(h, valueHash(item)), 17);
  if (isPlainObject(value)) {
    return Object.keys(value)
      .sort()
      .reduce<number>((h, key) => combine(combine(h, stringHash(key)), valueHash(value[key])), 19);
  }
  const object = value as object;
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}

/** A record's value: its own fields that hold one (an absent optional field equals undefined). */
function fieldsOf(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * The base of an immutable record class whose fields are stated once, in `F`: the constructor
 * copies them in; two records are equal, with equal hashes, when they are of the same class
 * and their fields are equal by value.
 */
export function valueRecord<F extends object>(): new (fields: F) => Readonly<F> & ValueRecord {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      return (
        typeof other === 'object' &&
        other !== null &&
        other.constructor === this.constructor &&
        valueEquals(fieldsOf(this), fieldsOf(other))
      );
    }

    hashCode(): number {
      return valueHash(fieldsOf(this));
    }
  } as new (fields: F) => Readonly<F> & ValueRecord;
}
