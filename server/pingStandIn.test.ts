/*
 * Tests the bounds of the ping log by recording straight into it, without a server: how many
 * requests it keeps, how long their texts may be and how many parameters it lists.
 */
import {
  defaultPingAnswer,
  MAX_LOGGED_REQUESTS,
  MAX_LOGGED_TEXT,
  PingStandIn,
} from './pingStandIn';

const refused = { ok: false as const, reason: 'x' };

describe('the ping log', () => {
  it('keeps the latest records and counts the ones it let go, until cleared', () => {
    const standIn = new PingStandIn(defaultPingAnswer);
    for (let n = 0; n < MAX_LOGGED_REQUESTS + 5; n++) {
      standIn.record(`/v3/ping/?n=${n}`, `n=${n}`, refused);
    }
    expect(standIn.requests()).toHaveLength(MAX_LOGGED_REQUESTS);
    // 1005 records go into a log of 1000, so numbers 0 to 4 are shifted out and 5 becomes the
    // oldest.
    expect(standIn.requests()[0].url).toBe('/v3/ping/?n=5');
    expect(standIn.dropped()).toBe(5);
    standIn.clearRequests();
    expect([standIn.requests().length, standIn.dropped()]).toEqual([0, 0]);
  });

  it('cuts long texts and leaves out parameters past the sixteenth', () => {
    const standIn = new PingStandIn(defaultPingAnswer);
    const long = 'x'.repeat(15_000);
    const query = [`v=${long}`, ...Array.from({ length: 20 }, (_, i) => `p${i}=${i}`)].join('&');
    standIn.record(`/v3/ping/?${query}`, query, { ok: false, reason: long });
    const [record] = standIn.requests();
    const cut = `${'x'.repeat(MAX_LOGGED_TEXT)}…`;
    // "/v3/ping/?v=" takes 12 of the 2048 characters, which leaves 2036 for the value before the
    // mark.
    expect(record.url).toBe(`/v3/ping/?v=${'x'.repeat(MAX_LOGGED_TEXT - 12)}…`);
    expect(record.reason).toBe(cut);
    // The query has 21 parameters: `v` and twenty more.
    expect(Object.keys(record.params)).toHaveLength(16);
    expect(record.params.v).toBe(cut);
  });

  it('keeps a parameter named "__proto__" as a parameter', () => {
    const standIn = new PingStandIn(defaultPingAnswer);
    standIn.record('/v3/ping/?__proto__=1', '__proto__=1', refused);
    expect(JSON.stringify(standIn.requests()[0].params)).toBe('{"__proto__":"1"}');
  });
});
