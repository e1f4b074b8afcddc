import { LOWER_CASE_UUID } from '../src/shared/uuid';

/** The parameters of a well-formed ping, in the order the app sends them, with their value rules. */
const rules: readonly (readonly [name: string, pattern: RegExp, reason: string])[] = [
  ['_v', /^3$/, '_v must be 3'],
  ['a', LOWER_CASE_UUID, 'a must be a lower-case UUID'],
  ['l', /^[01]$/, 'l must be 0 or 1'],
  ['f', /^[01]$/, 'f must be 0 or 1'],
  ['_cb', /^[0-9]+$/, '_cb must be decimal digits'],
];

const expectedNames = rules.map(([name]) => name).join(', ');

export type PingQueryCheck = { ok: true } | { ok: false; reason: string };

/** Checks a ping's query string (without the leading "?"). */
export function checkPingQuery(query: string): PingQueryCheck {
  // URLSearchParams drops empty parameters, which the app never sends.
  if (query !== '' && query.split('&').includes('')) {
    return {
      ok: false,
      reason: 'the query has an empty parameter (a leading, trailing or doubled "&")',
    };
  }
  const entries = [...new URLSearchParams(query)];
  const names = entries.map(([name]) => name).join(', ');
  if (names !== expectedNames) {
    return {
      ok: false,
      reason: `expected the parameters ${expectedNames} in this order, got: ${names || 'none'}`,
    };
  }
  for (const [index, [, pattern, reason]] of rules.entries()) {
    if (!pattern.test(entries[index][1])) return { ok: false, reason };
  }
  return { ok: true };
}
