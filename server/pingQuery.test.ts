/*
 * Exercises the check of a ping's query string with one well-formed set of parameters and small
 * changes to it. Cases that break a single rule start from the good set, so the expected reason
 * can come from that rule alone. Names and order are compared before values, and empty parameters
 * before both.
 */
import { checkPingQuery } from './pingQuery';

const uuid = '2f1c3a4b-5d6e-4f70-8a9b-0c1d2e3f4a5b';
/**
 * The order of the keys matters: URLSearchParams writes them as inserted and the check compares
 * the joined names. Overriding one by spread, as in { ...good, l: '0' }, keeps its place, so such
 * a case changes a value and not the order.
 */
const good = { _v: '3', a: uuid, l: '1', f: '0', _cb: '1700000000123' };
const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('checkPingQuery', () => {
  it.each([
    ['a launch ping', good],
    ['a resume ping', { ...good, l: '0', f: '1' }],
    ['a repeat ping', { ...good, l: '0', f: '0' }],
  ])('accepts %s', (_label, params) => {
    expect(checkPingQuery(query(params))).toEqual({ ok: true });
  });

  it.each([
    ['no query', '', 'got: none'],
    ['a missing parameter', query({ _v: '3', a: uuid, l: '1', f: '0' }), 'got: _v, a, l, f'],
    [
      'another order',
      query({ a: uuid, _v: '3', l: '1', f: '0', _cb: '1' }),
      'got: a, _v, l, f, _cb',
    ],
    ['an extra parameter', `${query(good)}&x=1`, 'got: _v, a, l, f, _cb, x'],
    ['a repeated parameter', `${query(good)}&_cb=2`, 'got: _v, a, l, f, _cb, _cb'],
    ['another version', query({ ...good, _v: '2' }), '_v must be 3'],
    [
      'an upper-case UUID',
      query({ ...good, a: uuid.toUpperCase() }),
      'a must be a lower-case UUID',
    ],
    [
      'a UUID without dashes',
      query({ ...good, a: uuid.replace(/-/g, '') }),
      'a must be a lower-case UUID',
    ],
    ['an empty app id', query({ ...good, a: '' }), 'a must be a lower-case UUID'],
    ['l as a word', query({ ...good, l: 'true' }), 'l must be 0 or 1'],
    ['f out of range', query({ ...good, f: '2' }), 'f must be 0 or 1'],
    ['a negative cache breaker', query({ ...good, _cb: '-1' }), '_cb must be decimal digits'],
    ['a fractional cache breaker', query({ ...good, _cb: '1.5' }), '_cb must be decimal digits'],
    ['an empty cache breaker', query({ ...good, _cb: '' }), '_cb must be decimal digits'],
    ['a leading "&"', `&${query(good)}`, 'the query has an empty parameter'],
    ['a trailing "&"', `${query(good)}&`, 'the query has an empty parameter'],
    ['a doubled "&"', query(good).replace('&l=', '&&l='), 'the query has an empty parameter'],
    ['a lone "&"', '&', 'the query has an empty parameter'],
  ])('rejects %s', (_label, text, reason) => {
    const check = checkPingQuery(text);
    expect(check.ok).toBe(false);
    // The "||" narrows the union so that `reason` can be read; had the check passed, the value
    // would be true and not a text.
    expect(check.ok || check.reason).toContain(reason);
  });
});
