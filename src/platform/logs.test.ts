/*
 * Checks that both kinds of log line pass a short text unchanged and shorten a huge one, with the
 * console mocked to keep the test output quiet.
 */
import { logs } from './logs';

afterEach(() => jest.restoreAllMocks());

describe('logs', () => {
  it.each([
    ['console', 'log'],
    ['developer', 'debug'],
  ] as const)('writes a %s line whole, or cut and marked past the bound', (kind, method) => {
    const write = jest.spyOn(console, method).mockImplementation(() => {});
    logs[kind]('{"isEnabled":false}');
    // 12 + 1,048,576 + 2 characters make 1,048,590; cutting 1,046,542 leaves 2,048, and the 20 of
    // the mark make 2,068.
    logs[kind](`{"padding":"${'x'.repeat(1024 * 1024)}"}`);
    expect(write.mock.calls[0]).toEqual(['{"isEnabled":false}']);
    expect(write.mock.calls[1][0]).toMatch(/^\{"padding":"x+…\[cut 1046542 chars\]$/);
    expect(write.mock.calls[1][0].length).toBeLessThan(2100);
  });
});
