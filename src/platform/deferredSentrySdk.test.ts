/*
 * Drives the deferred SDK against a fake whose loading each test completes or fails by hand. The
 * fake writes its calls as strings into one array, so a single comparison checks both content and
 * order. Timers are faked around every test, so the load's follow-up task and the flush timeout
 * happen only when a test advances them or awaits a promise that needs neither.
 */
import { deferredSentrySdk, MAX_KEPT_BREADCRUMBS } from './deferredSentrySdk';
import type { SentrySdk } from './sentryCrashReporting';

const HINT = { mechanism: { handled: false } };

/** An SDK that records its calls; `arrive` hands it to the deferred one. */
function lateSdk() {
  const calls: string[] = [];
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const sdk: SentrySdk = {
    init: (options) => void calls.push(`init ${options.dsn}`),
    addBreadcrumb: (breadcrumb) => void calls.push(`breadcrumb ${breadcrumb.message}`),
    setUser: (user) => void calls.push(`user ${user.id}`),
    setExtra: (key, value) => void calls.push(`extra ${key}=${value}`),
    captureException: (error) => void calls.push(`capture ${(error as Error).message}`),
    flush: async () => {
      calls.push('flush');
      return true;
    },
  };
  // `arrive` and `fail` get their values only when this loader runs, which `init` causes
  // synchronously for an enabled client. A test that settles the load before `init` would call
  // undefined.
  const load = jest.fn(
    () =>
      new Promise<SentrySdk>((resolve, reject) => {
        arrive = () => resolve(sdk);
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called. Returning `arrive` itself would hand out the
  // undefined value it has before the load begins.
  return { calls, load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

const enabled = { dsn: 'https://key@ingest.example.com/1', enabled: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a Sentry SDK loaded after the start', () => {
  it('replays the calls made while it loads in their order, starting with init, then goes direct', async () => {
    const late = lateSdk();
    const sdk = deferredSentrySdk(late.load);
    sdk.addBreadcrumb({ message: 'before init' });
    // A breadcrumb alone must not start the load, yet it is kept: it appears right after `init` in
    // the replay below.
    expect(late.load).not.toHaveBeenCalled();

    sdk.init(enabled);
    sdk.setUser({ id: '5830' });
    sdk.setExtra('builderVersion', '7.0');
    sdk.captureException(new Error('early'), HINT);
    sdk.addBreadcrumb({ message: 'after the error' });
    expect(late.calls).toEqual([]);

    late.arrive();
    // The replay runs in a later task than the arrival, so the timers have to run before the next
    // call can show that it goes direct.
    await jest.runAllTimersAsync();
    sdk.captureException(new Error('late'), HINT);

    expect(late.load).toHaveBeenCalledTimes(1);
    expect(late.calls).toEqual([
      `init ${enabled.dsn}`,
      'breadcrumb before init',
      'user 5830',
      'extra builderVersion=7.0',
      'capture early',
      'breadcrumb after the error',
      'capture late',
    ]);
  });

  it('keeps only the newest breadcrumbs while it loads, and every other call', async () => {
    const late = lateSdk();
    const sdk = deferredSentrySdk(late.load);
    sdk.init(enabled);
    sdk.captureException(new Error('early'), HINT);
    // Five more than the cap, numbered from 1: breadcrumbs 1 to 5 fall out and 6 becomes the
    // oldest kept. The exception captured before them survives, so the cap counts breadcrumbs
    // only.
    for (let n = 1; n <= MAX_KEPT_BREADCRUMBS + 5; n++) sdk.addBreadcrumb({ message: `${n}` });

    late.arrive();
    await jest.runAllTimersAsync();

    const breadcrumbs = late.calls.filter((call) => call.startsWith('breadcrumb'));
    expect(breadcrumbs).toHaveLength(MAX_KEPT_BREADCRUMBS);
    expect(breadcrumbs[0]).toBe('breadcrumb 6');
    expect(late.calls.slice(0, 2)).toEqual([`init ${enabled.dsn}`, 'capture early']);
  });

  it('keeps console output while it loads as console breadcrumbs, and gives the console back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const late = lateSdk();
    const sdk = deferredSentrySdk(late.load);
    sdk.init(enabled);
    console.log('ping', 42);
    expect(log).toHaveBeenCalledWith('ping', 42);

    late.arrive();
    await jest.runAllTimersAsync();
    console.log('after the load');

    expect(late.calls).toEqual([`init ${enabled.dsn}`, 'breadcrumb ping 42']);
    // Identity matters here: the recorder had replaced the spy with its own wrapper, and the very
    // same spy must be back. The line logged after the load therefore leaves no breadcrumb.
    expect(console.log).toBe(log);
  });

  it('keeps a bounded breadcrumb and hint of a large console line while it loads', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const kept: { message?: string; hint: unknown }[] = [];
    const late = lateSdk();
    // The shared fake ignores the hint, so this one overrides `addBreadcrumb` to keep it beside
    // the message.
    const sdk = deferredSentrySdk(async () => ({
      ...(await late.load()),
      addBreadcrumb: (breadcrumb, hint) => void kept.push({ message: breadcrumb.message, hint }),
    }));
    sdk.init(enabled);
    const answer = 'x'.repeat(1024 * 1024);
    console.log(answer);

    late.arrive();
    await jest.runAllTimersAsync();
    expect(kept).toHaveLength(1);
    // The large line reaches the breadcrumb twice, as its message and as the hint's input, so the
    // limit is checked on both together. Bounding only the message would leave about a million
    // characters here.
    expect(JSON.stringify(kept[0]).length).toBeLessThan(4096);
    expect(kept[0].message).toMatch(/^x+…\[cut \d+ chars\]$/);
  });

  it('flushes once loaded, and answers false when the load outlasts the timeout', async () => {
    const late = lateSdk();
    const sdk = deferredSentrySdk(late.load);
    sdk.init(enabled);

    // The load is still pending when the full 2000 ms have passed, so the answer is false. That
    // ends only this flush: the next one gets its own timeout and succeeds once the SDK arrives.
    const timedOut = sdk.flush(2000);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(timedOut).resolves.toBe(false);

    const flushed = sdk.flush(2000);
    late.arrive();
    // The SDK starts in the task after its chunk's.
    await jest.advanceTimersByTimeAsync(0);
    await expect(flushed).resolves.toBe(true);
    expect(late.calls.at(-1)).toBe('flush');
  });

  it('never loads the SDK for a disabled client, and drops its calls', async () => {
    const late = lateSdk();
    const sdk = deferredSentrySdk(late.load);
    sdk.init({ enabled: false });
    sdk.captureException(new Error('boom'), HINT);

    // With nothing to send, the flush answers true without any timer being advanced, unlike after
    // a failed load, where it answers false.
    await expect(sdk.flush(2000)).resolves.toBe(true);
    expect(late.load).not.toHaveBeenCalled();
  });

  it('logs a failed load, drops the kept calls and never hangs a flush', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const late = lateSdk();
    const sdk = deferredSentrySdk(late.load);
    sdk.init(enabled);
    sdk.captureException(new Error('early'), HINT);
    const flushed = sdk.flush(2000);

    late.fail(new Error('chunk failed'));
    // One flush was waiting when the load failed and the other starts afterwards. No timer is
    // advanced, so neither may depend on its timeout to settle.
    await expect(flushed).resolves.toBe(false);
    await expect(sdk.flush(2000)).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith(
      'The crash-reporting client could not be loaded',
      expect.objectContaining({ message: 'chunk failed' }),
    );
    expect(late.calls).toEqual([]);
  });
});
