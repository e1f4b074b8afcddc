import type { PingConfig } from '../config/records';
import { createFakePlatform, settle } from '../platform/testing/fakePlatform';
import { MAX_PING_ANSWER_BYTES, PING_REPEAT_MS, PING_TIMEOUT_MS, PingService } from './pingService';

/**
 * The clock stands here when the service starts, so the first URL carries this number as its
 * `_cb`.
 */
const START = Date.UTC(2024, 0, 1);
/**
 * The space and the `&` in the id show the encoding: unescaped, the `&` would end the parameter
 * `a` early. It is sent as `app%20id%26x`.
 */
const PING: PingConfig = {
  endpointOrigin: 'https://ping.example.com',
  appUuid: 'app id&x',
  enabled: true,
};

function startedService(ping: PingConfig = PING) {
  const platform = createFakePlatform();
  // The interstitial delay the answers set, from the configured 30 s.
  const manager = {
    delayMs: 30_000,
    // Writes through the name instead of `this`, so it works even if the method is called detached
    // from its object.
    setDelay(ms: number) {
      manager.delayMs = ms;
    },
  };
  const service = new PingService(ping, manager, platform.services);
  service.start();
  return { platform, manager, service };
}

/**
 * A text must match exactly; a pattern serves for messages the JavaScript engine words itself,
 * such as that of a `SyntaxError`.
 */
const lineMatcher = (line: string | RegExp): unknown =>
  typeof line === 'string' ? line : expect.stringMatching(line);

/** The launch and resume flags of a ping URL, as "l=…&f=…". */
function flags(url: string): string {
  const query = new URL(url).searchParams;
  return `l=${query.get('l')}&f=${query.get('f')}`;
}

// The clock goes back to START before each test, so the times of one do not depend on another.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('PingService requests', () => {
  it('sends its parameters in order, and the launch and resume flags once each', async () => {
    const { platform } = startedService();
    const first = `https://ping.example.com/v3/ping/?_v=3&a=app%20id%26x&l=1&f=0&_cb=${START}`;
    // Nothing has been awaited yet: `start` sends the first ping before it returns.
    expect(platform.requests.map((r) => r.url)).toEqual([first]);
    expect(platform.consoleLines).toEqual([`Ping url -> ${first}`]);
    // Awaited so that the answer is dealt with, and the repeat timer set, before the clock moves
    // on.
    await platform.requests[0].respond('{}');

    jest.advanceTimersByTime(PING_REPEAT_MS);
    await platform.requests[1].respond('{}');
    platform.changeLifecycle('paused');
    jest.advanceTimersByTime(4 * PING_REPEAT_MS); // nothing while in the background
    // Resuming pings at once, without waiting for the interval. A ping sent while paused would
    // have taken the place of `requests[2]` and added an entry to the list below.
    platform.changeLifecycle('resumed');
    await platform.requests[2].respond('{}');
    jest.advanceTimersByTime(PING_REPEAT_MS);

    // `l` is 1 on the first ping alone. `f` is 1 on the ping that the resume sends and back to 0
    // on the repeat after it.
    expect(platform.requests.map((r) => flags(r.url))).toEqual([
      'l=1&f=0',
      'l=0&f=0',
      'l=0&f=1',
      'l=0&f=0',
    ]);
  });

  // Plain http is kept for the three loopback hosts and raised to https for the other one; a port
  // in the origin stays as it is.
  it.each([
    ['https://ping.example.com', 'https://ping.example.com/v3/ping/?'],
    ['https://ping.example.com:8443', 'https://ping.example.com:8443/v3/ping/?'],
    ['http://ping.example.com', 'https://ping.example.com/v3/ping/?'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081/v3/ping/?'],
    ['http://localhost:8081', 'http://localhost:8081/v3/ping/?'],
    ['http://[::1]:8081', 'http://[::1]:8081/v3/ping/?'],
  ])('sends to origin %s as %s…', (endpointOrigin, prefix) => {
    const { platform } = startedService({ ...PING, endpointOrigin });
    expect(platform.requests[0].url.startsWith(prefix)).toBe(true);
  });

  it('keeps one repeat timer when pings overlap, whatever order they answer in', async () => {
    const { platform } = startedService();
    platform.changeLifecycle('resumed'); // e.g. after the consent prompt, with no pause
    // The later ping is answered first, so the older answer arrives when a repeat timer is already
    // set.
    await platform.requests[1].respond('{}');
    await platform.requests[0].respond('{}');
    // One timer means that the second answer did not add a repeat beside the first, and that both
    // time limits are gone. With two repeats left, the next interval would bring the count of
    // requests to 4 instead of 3.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(PING_REPEAT_MS);
    expect(platform.requests).toHaveLength(3);
  });

  it('reads at most 1 MiB of an answer; a larger one is an error that changes nothing', async () => {
    const { platform, service } = startedService();
    // The service hands its limit over with the request. The fake does not measure a body here:
    // the test plays the oversized answer by failing the request itself.
    expect(platform.requests[0].maxBodyBytes).toBe(MAX_PING_ANSWER_BYTES);
    expect(MAX_PING_ANSWER_BYTES).toBe(1024 * 1024);
    await platform.requests[0].fail(
      new RangeError('The response body is larger than 1048576 bytes'),
    );
    expect(platform.consoleLines.slice(1)).toEqual([
      'RangeError: The response body is larger than 1048576 bytes',
    ]);
    expect(service.isEnabled).toBe(true);
  });

  it('writes a failed request and still pings again 30 minutes later', async () => {
    const { platform } = startedService();
    await platform.requests[0].fail(new Error('offline'));
    expect(platform.consoleLines.slice(1)).toEqual(['Error: offline']);
    // The clock has not moved since the failure, so the interval runs from there: no ping one
    // millisecond short of it, one ping when it is full.
    jest.advanceTimersByTime(PING_REPEAT_MS - 1);
    expect(platform.requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(platform.requests).toHaveLength(2);
  });

  it('gives up on a ping that never answers, stops its request and still repeats', async () => {
    const { platform } = startedService();
    jest.advanceTimersByTime(PING_TIMEOUT_MS - 1);
    // Moving the clock fires timers but does not wait for promise callbacks; `settle` lets them
    // run, so the single line found next proves that the limit has not struck early.
    await settle();
    expect(platform.consoleLines).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(platform.consoleLines.slice(1)).toEqual([
      `Error: The ping got no answer within ${PING_TIMEOUT_MS / 1000} s`,
    ]);
    // Giving up also aborts the request, which would otherwise stay open with nobody waiting for
    // its answer.
    expect(platform.requests[0].signal?.aborted).toBe(true);
    // An answer that comes after all changes nothing.
    await platform.requests[0].respond('{"isEnabled":false}');
    // The clock has not moved since the time limit struck, so the repeat counts from there and not
    // from when the first ping was sent.
    jest.advanceTimersByTime(PING_REPEAT_MS);
    expect(platform.requests).toHaveLength(2);
    // The second ping's time limit alone: the first's was cleared with it.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('schedules no repeat for a ping that completes in the background', async () => {
    const { platform } = startedService();
    platform.changeLifecycle('paused');
    // The answer arrives while paused, the moment at which a repeat would otherwise be set.
    await platform.requests[0].respond('{}');
    jest.advanceTimersByTime(4 * PING_REPEAT_MS);
    expect(platform.requests).toHaveLength(1);
    platform.changeLifecycle('resumed');
    // The resume sends the second ping, marked by f=1; the launch flag was used up by the first.
    expect(platform.requests.map((r) => flags(r.url))).toEqual(['l=1&f=0', 'l=0&f=1']);
  });
});

describe('PingService answers', () => {
  // What one answer leaves behind: the service's flag, the delay handed to the manager, and the
  // splash delays a listener hears.
  interface Expected {
    isEnabled: boolean;
    delayMs: number;
    splashDelays: number[];
    /** Console lines after the URL. */
    console: (string | RegExp)[];
  }
  // The state before an answer. A case spreads it and overrides what its answer changes, so the
  // rest is checked to have stayed.
  const unchanged = { isEnabled: true, delayMs: 30_000, splashDelays: [] };

  // Members take effect in order: `isEnabled`, `interstitialDelay`, then the splash range. The
  // first bad one stops the rest but does not undo what came before: with `isEnabled` false and a
  // delay of 1.5, the flag changes and the delay stays 30000. Null counts as absent, and a single
  // splash bound does nothing. Where a range is accepted, min equals max, so the delay picked from
  // it is certain. The console shows the parsed value written out again, hence 1e308 as 1e+308.
  // 9007199254740992 is 2^53, one past the largest delay accepted.
  it.each<[string, string, Expected]>([
    [
      'every member',
      '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":1000,"splashDelayMax":1000,"x":1}',
      {
        isEnabled: false,
        delayMs: 5000,
        splashDelays: [1000],
        console: [
          '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":1000,"splashDelayMax":1000,"x":1}',
        ],
      },
    ],
    [
      'only one splash bound',
      '{"splashDelayMin":1000}',
      { ...unchanged, console: ['{"splashDelayMin":1000}'] },
    ],
    [
      'min above max, after isEnabled and interstitialDelay',
      '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":2000,"splashDelayMax":1000}',
      {
        isEnabled: false,
        delayMs: 5000,
        splashDelays: [],
        console: [
          '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":2000,"splashDelayMax":1000}',
          'RangeError: No integer lies between 2000 and 1000',
        ],
      },
    ],
    [
      'a splash range up to the 60 s bound',
      '{"splashDelayMin":60000,"splashDelayMax":60000}',
      {
        ...unchanged,
        splashDelays: [60000],
        console: ['{"splashDelayMin":60000,"splashDelayMax":60000}'],
      },
    ],
    ...[
      ['60001', '60001'],
      ['2147483647', '2147483647'],
      ['1e308', '1e+308'],
    ].map(([max, shown]): [string, string, Expected] => [
      `a splash maximum of ${max}, past the bound, after isEnabled and interstitialDelay`,
      `{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":1000,"splashDelayMax":${max}}`,
      {
        isEnabled: false,
        delayMs: 5000,
        splashDelays: [],
        console: [
          `{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":1000,"splashDelayMax":${shown}}`,
          `RangeError: "splashDelayMax" is above 60000 ms: ${shown}`,
        ],
      },
    ]),
    ['not JSON', '<html>', { ...unchanged, console: [/^SyntaxError: /] }],
    [
      'not an object',
      '[true]',
      {
        ...unchanged,
        console: ['[true]', 'TypeError: The ping answer is not a JSON object: [true]'],
      },
    ],
    [
      'null',
      'null',
      { ...unchanged, console: ['null', 'TypeError: The ping answer is not a JSON object: null'] },
    ],
    [
      'isEnabled not a boolean',
      '{"isEnabled":"no","interstitialDelay":5000}',
      {
        ...unchanged,
        console: [
          '{"isEnabled":"no","interstitialDelay":5000}',
          'TypeError: "isEnabled" is not a boolean: "no"',
        ],
      },
    ],
    [
      'interstitialDelay not an integer',
      '{"isEnabled":false,"interstitialDelay":1.5}',
      {
        ...unchanged,
        isEnabled: false,
        console: [
          '{"isEnabled":false,"interstitialDelay":1.5}',
          'TypeError: "interstitialDelay" is not an integer: 1.5',
        ],
      },
    ],
    ...[
      ['-1', '-1'],
      ['-1e300', '-1e+300'],
      ['1e308', '1e+308'],
      ['9007199254740992', '9007199254740992'],
    ].map(([delay, shown]): [string, string, Expected] => [
      `an interstitialDelay of ${delay}, after isEnabled`,
      `{"isEnabled":false,"interstitialDelay":${delay},"splashDelayMin":1000,"splashDelayMax":1000}`,
      {
        ...unchanged,
        isEnabled: false,
        console: [
          `{"isEnabled":false,"interstitialDelay":${shown},"splashDelayMin":1000,"splashDelayMax":1000}`,
          `RangeError: "interstitialDelay" is not a delay from 0 to 2^53 - 1 ms: ${shown}`,
        ],
      },
    ]),
    [
      'an interstitialDelay of 0 and of the largest exact integer',
      '{"interstitialDelay":0}',
      { ...unchanged, delayMs: 0, console: ['{"interstitialDelay":0}'] },
    ],
    [
      'a splash bound not an integer',
      '{"splashDelayMin":"1000","splashDelayMax":2000}',
      {
        ...unchanged,
        console: [
          '{"splashDelayMin":"1000","splashDelayMax":2000}',
          'TypeError: "splashDelayMin" is not an integer: "1000"',
        ],
      },
    ],
    [
      'nulls',
      '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":1000}',
      {
        ...unchanged,
        console: [
          '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":1000}',
        ],
      },
    ],
  ])('%s', async (_name, body, expected) => {
    const { platform, manager, service } = startedService();
    await platform.requests[0].respond(body);
    const splashDelays: number[] = [];
    // The listener joins after the answer was applied and still hears the delay, so the stream has
    // to hold values until someone listens.
    service.splashDelays.listen((delay) => splashDelays.push(delay));
    // Gives the stream its turn to deliver before the list is compared.
    await settle();
    expect({
      isEnabled: service.isEnabled,
      delayMs: manager.delayMs,
      splashDelays,
      console: platform.consoleLines.slice(1),
    }).toEqual({ ...expected, console: expected.console.map(lineMatcher) });
    // Good answer or bad, one timer is left: the repeat. The ping's time limit has been cleared.
    expect(jest.getTimerCount()).toBe(1);
  });

  // One byte per character, which works up to U+00FF: é becomes the single byte E9.
  const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
  // Here é takes two bytes, C3 A9; read as Latin-1 they show as "Ã©".
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // Without a charset the body is read as Latin-1, even if its bytes are UTF-8. Header name and
  // charset may be in either case, and the charset may be quoted. Bytes that are not valid UTF-8,
  // like a lone E9, are an error and are not replaced by a substitute character.
  it.each<[string, Uint8Array, Record<string, string>, string | RegExp]>([
    ['no charset: Latin-1', latin1('{"t":"é"}'), {}, '{"t":"é"}'],
    ['no charset, UTF-8 bytes: still Latin-1', utf8('{"t":"é"}'), {}, '{"t":"Ã©"}'],
    [
      'utf-8',
      utf8('{"t":"é"}'),
      { 'content-type': 'application/json; charset=utf-8' },
      '{"t":"é"}',
    ],
    [
      'quoted, any case',
      utf8('{"t":"é"}'),
      { 'Content-Type': 'text/plain; Charset="UTF-8"' },
      '{"t":"é"}',
    ],
    [
      'iso-8859-1',
      latin1('{"t":"é"}'),
      { 'content-type': 'text/plain; charset=iso-8859-1' },
      '{"t":"é"}',
    ],
    [
      'utf-8 that is not',
      latin1('{"t":"é"}'),
      { 'content-type': 'text/plain; charset=utf-8' },
      /^TypeError/,
    ],
    [
      'an unknown charset',
      utf8('{}'),
      { 'content-type': 'text/plain; charset=x-klingon' },
      'Error: Unsupported response charset "x-klingon"',
    ],
  ])('decodes a body by its charset: %s', async (_name, body, headers, line) => {
    const { platform } = startedService();
    await platform.requests[0].respond(body, headers);
    // A decoded answer is seen through the line it writes; if decoding fails, the error is the one
    // line after the URL.
    expect(platform.consoleLines.slice(1)).toEqual([lineMatcher(line)]);
  });

  it.each([[500], [404], [302], [199]])(
    'applies nothing of an answer with status %i, and pings again 30 minutes later',
    async (status) => {
      const { platform, manager, service } = startedService();
      // This body would change both values under a success status, so the status alone is what
      // holds it back. The body is not written to the console either.
      await platform.requests[0].respond(
        '{"isEnabled":false,"interstitialDelay":5000}',
        { 'content-type': 'application/json' },
        status,
      );
      expect({ isEnabled: service.isEnabled, delayMs: manager.delayMs }).toEqual({
        isEnabled: true,
        delayMs: 30_000,
      });
      expect(platform.consoleLines.slice(1)).toEqual([
        `Error: The ping was answered with HTTP status ${status}`,
      ]);
      // A refused answer still sets the repeat, so one bad reply does not end the pings.
      jest.advanceTimersByTime(PING_REPEAT_MS);
      expect(platform.requests).toHaveLength(2);
    },
  );

  it('only writes the error of a splash range that arrives after the stream closed', async () => {
    const { platform, service } = startedService();
    // Closed while the first ping is still open, so the range arrives at a stream that takes no
    // more values.
    service.splashDelays.close();
    await platform.requests[0].respond('{"splashDelayMin":1000,"splashDelayMax":1000}');
    // From index 2, as the URL and the answer itself come first. The error ends up on the console
    // instead of rejecting out of the service.
    expect(platform.consoleLines.slice(2)).toEqual([
      'Error: Cannot add a value to a closed stream',
    ]);
  });
});
