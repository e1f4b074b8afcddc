/*
 * Checks the flood meter at the exact edge of its message and byte bounds and across a change of
 * window, then the size estimate that feeds it, with times passed in so no clock is involved.
 */
import {
  FLOOD_BYTES,
  FLOOD_MESSAGES,
  FLOOD_WINDOW_MS,
  FloodMeter,
  messageBytes,
} from './frameChannel.web';

describe('the flood bound', () => {
  // The extra 0.25 over four messages adds up to exactly one byte past the bound.
  it.each([
    ['as many messages as the bound', FLOOD_MESSAGES, 1, false],
    ['one message more', FLOOD_MESSAGES + 1, 1, true],
    ['as many bytes as the bound', 4, FLOOD_BYTES / 4, false],
    ['one byte more', 4, FLOOD_BYTES / 4 + 0.25, true],
  ])('within one window of time: %s', (_, messages, bytesEach, flood) => {
    const meter = new FloodMeter();
    // Times stay between 1000 and 1001 ms, so the window never restarts midway.
    const answers = Array.from({ length: messages }, (__, index) =>
      meter.count(1000 + index / messages, bytesEach),
    );
    expect(answers.slice(0, -1).every((answer) => !answer)).toBe(true);
    expect(answers.at(-1)).toBe(flood);
  });

  it('starts over in the next window of time', () => {
    const meter = new FloodMeter();
    for (let index = 0; index < FLOOD_MESSAGES; index += 1) meter.count(0, 1);
    // Counts reset only when more than the window has passed, hence the + 1; a full byte allowance
    // then fits, and one further byte exceeds it.
    expect(meter.count(FLOOD_WINDOW_MS + 1, FLOOD_BYTES)).toBe(false);
    expect(meter.count(FLOOD_WINDOW_MS + 2, 1)).toBe(true);
  });
});

describe('messageBytes', () => {
  const big = 8 * 1024 * 1024;
  it.each([
    ['a transferred buffer', new ArrayBuffer(big), big],
    ['a view of one', new Uint8Array(new ArrayBuffer(big), 0, 1024), 1024],
    [
      'buffers inside objects and arrays',
      { a: [new ArrayBuffer(10), { b: new ArrayBuffer(20) }] },
      30,
    ],
    ['buffers inside maps and sets', new Map([['k', new Set([new ArrayBuffer(100)])]]), 100],
    ['a string, two bytes a character', 'x'.repeat(1000), 2000],
    ['more values than are looked into', Array.from({ length: 2000 }, () => 0), Infinity],
  ])('counts %s', (_, data, atLeast) => {
    expect(messageBytes(data)).toBeGreaterThanOrEqual(atLeast);
    // The slack covers keys and small values: the nested objects case gives 38 for 30 buffer
    // bytes.
    if (Number.isFinite(atLeast)) expect(messageBytes(data)).toBeLessThan(atLeast + 200);
  });
});
