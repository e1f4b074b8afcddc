/*
 * Tests the crash-reporting port in two set-ups. `startClient` puts it on the real browser SDK
 * with a transport that collects envelopes, which shows what an event holds when sent;
 * `recordingSdk` replaces the SDK with a list of calls, which shows their order. In both, `init`
 * must have resolved before a test relies on the app runner having run.
 */
import * as Sentry from '@sentry/browser';

import { debugPrint } from './debugPrint';
import type { CrashReportingOptions } from './ports';
import { type SentrySdk, sentryCrashReporting } from './sentryCrashReporting';

/**
 * An envelope is a pair of its headers and its items; each item is again a pair, of a header
 * naming its type and a payload.
 */
type Envelope = [unknown, [{ type: string }, Record<string, any>][]];

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.example.com/1';

/** The port on the real browser SDK, sending into a list instead of the network. */
function startClient(configure: (options: CrashReportingOptions) => void) {
  // Filled by the transport below and read by `events`, so each client has its own list.
  const sent: Envelope[] = [];
  const appRunner = jest.fn();
  const client = sentryCrashReporting({
    ...Sentry,
    // Replaces the `init` spread in above; the port's options pass through, and only the
    // integrations and the transport are set here. Without the default integrations, the SDK adds
    // no breadcrumbs or global error capture of its own to what the port does.
    init: (options) =>
      Sentry.init({
        ...options,
        defaultIntegrations: false,
        transport: () => ({
          send: async (envelope) => {
            sent.push(envelope as unknown as Envelope);
            return {};
          },
          // Reports an empty queue at once, so a capture that waits for the flush is not held up.
          flush: async () => true,
        }),
      }),
  });
  const started = client.init(configure, appRunner);
  // A function, because the list is still empty when the client is returned. Items of other types
  // are dropped and the event payloads kept.
  const events = () =>
    sent.flatMap(([, items]) => items.filter(([{ type }]) => type === 'event').map(([, e]) => e));
  return { client, started, appRunner, events };
}

// The isolation scope is global to the SDK and outlives a client; breadcrumbs left by one test
// would otherwise turn up in the next test's events.
beforeEach(() => Sentry.getIsolationScope().clear());

/** An SDK that lists its calls; its flush completes when the test says so. */
function recordingSdk() {
  const calls: string[] = [];
  // Holds the `resolve` of each flush, in call order; a flush stays pending until the test calls
  // its entry.
  const flushes: ((done: boolean) => void)[] = [];
  const sdk: SentrySdk = {
    init: () => void calls.push('init'),
    addBreadcrumb: (breadcrumb) => void calls.push(`breadcrumb ${breadcrumb.message}`),
    setUser: () => {},
    setExtra: () => {},
    captureException: (error) => void calls.push(`capture ${String(error)}`),
    flush: () => new Promise<boolean>((resolve) => flushes.push(resolve)),
  };
  return { sdk, calls, flushes };
}

describe('crash reporting on the Sentry SDK', () => {
  it('sends each uncaught error as unhandled, with its stack, before the capture resolves', async () => {
    const { client, started, appRunner, events } = startClient((options) => {
      options.dsn = DSN;
      options.release = 'app+1.0+1@2.0';
    });
    await started;
    expect(appRunner).toHaveBeenCalledTimes(1);

    // No further wait follows: the event must already be in the list when this resolves.
    await client.captureException(new Error('boom'));

    const [event] = events();
    expect(event.release).toBe('app+1.0+1@2.0');
    const [exception] = event.exception.values;
    expect(exception).toMatchObject({ value: 'boom', mechanism: { handled: false } });
    // The frames are parsed from the error's own stack, so an empty list would mean the stack was
    // lost.
    expect(exception.stacktrace.frames.length).toBeGreaterThan(0);
  });

  it('starts the SDK before the app runs, and keeps what the app prints from its first moment', async () => {
    const { sdk, calls } = recordingSdk();
    await sentryCrashReporting(sdk).init(
      (options) => (options.dsn = DSN),
      () => {
        calls.push('app runs');
        debugPrint('first print');
      },
    );
    // The print is made inside the app runner, so its breadcrumb arrives only if prints are
    // already being recorded when the runner is called.
    expect(calls).toEqual(['init', 'app runs', 'breadcrumb first print']);
  });

  it('starts the SDK in a task of its own, between the start-up and the app runner', async () => {
    const { sdk, calls } = recordingSdk();
    // Deliberately not awaited, so that the entries pushed below can mark where each task ends.
    const started = sentryCrashReporting(sdk).init(
      (options) => (options.dsn = DSN),
      () => void calls.push('app runs'),
    );
    calls.push('start-up task ends');
    // This timer is queued after `init` was called. When it fires the SDK has started, but the app
    // runner has not yet been called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    calls.push('init task ends');
    await started;
    expect(calls).toEqual(['start-up task ends', 'init', 'init task ends', 'app runs']);
  });

  it('resolves a capture only once the SDK has sent it', async () => {
    const { sdk, calls, flushes } = recordingSdk();
    const client = sentryCrashReporting(sdk);
    await client.init(
      (options) => (options.dsn = DSN),
      () => {},
    );
    // Set only by the capture's `then`, so it tells whether the promise is still pending.
    let resolved = false;
    const capture = client.captureException(new Error('boom')).then(() => (resolved = true));
    // Gives the capture time to reach the flush, which nothing has completed yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['init', 'capture Error: boom']);
    expect(resolved).toBe(false);

    flushes[0](true);
    await capture;
    expect(resolved).toBe(true);
  });

  it('keeps debug prints and route changes as breadcrumbs, printing nothing', async () => {
    // The spy has no replacement, so it only counts calls and a print would still show.
    const log = jest.spyOn(console, 'log');
    const hints: unknown[] = [];
    const { client, started, events } = startClient((options) => {
      options.dsn = DSN;
      options.beforeBreadcrumb = (breadcrumb, hint) => {
        hints.push(hint);
        return breadcrumb;
      };
    });
    await started;

    debugPrint('Facebook Banner Ad: loaded -->  1_2');
    client.navigationObserver.didPush({ name: '/about' }, { name: '/dashboard' });
    // The uncovered route has no name, so the expected data below has `from` but no `to`.
    client.navigationObserver.didPop({ name: '/about' }, {});
    await client.captureException(new Error('boom'));

    expect(log).not.toHaveBeenCalled();
    expect(events()[0].breadcrumbs).toEqual([
      expect.objectContaining({
        category: 'console',
        level: 'debug',
        message: 'Facebook Banner Ad: loaded -->  1_2',
      }),
      expect.objectContaining({
        category: 'navigation',
        data: { state: 'didPush', from: '/dashboard', to: '/about' },
      }),
      expect.objectContaining({
        category: 'navigation',
        data: { state: 'didPop', from: '/about' },
      }),
    ]);
    // The route now shown is the hint of a route change; an unnamed route gives none.
    expect(hints).toEqual([undefined, '/about', undefined]);
  });

  // Two ways to end up without a usable DSN: an empty one, and a `configure` that throws before
  // setting any.
  it.each<[string, (options: CrashReportingOptions) => void]>([
    ['without a DSN', (options) => (options.dsn = '')],
    [
      'when the options fail',
      () => {
        throw new Error('no options');
      },
    ],
  ])('starts disabled %s, and the app still runs', async (_case, configure) => {
    // Keeps the expected errors out of the test output and records them for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { client, started, appRunner, events } = startClient(configure);
    await started;

    const error = new Error('boom');
    await client.captureException(error);

    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
    expect(Sentry.getClient()?.getOptions().enabled).toBe(false);
    // A development build still shows the developer what nothing sends.
    expect(consoleError).toHaveBeenCalledWith(error);
    consoleError.mockRestore();
  });

  // The error reaches the console only in a development build whose client is disabled, as in the
  // test above. Each row here changes one of those two conditions.
  it.each([
    ['a release build without a DSN', false, ''],
    ['a development build with a DSN', true, DSN],
  ])('writes no uncaught error to the console in %s', async (_case, development, dsn) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const build = globalThis as unknown as { __DEV__: boolean };
    const wasDevelopment = build.__DEV__;
    // Set before the client starts, so both the start and the capture see this value.
    build.__DEV__ = development;
    try {
      const { client, started } = startClient((options) => (options.dsn = dsn));
      await started;
      await client.captureException(new Error('boom'));
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      // `__DEV__` is a global, so it is put back even when an expectation fails; later tests would
      // otherwise run as the wrong kind of build.
      build.__DEV__ = wasDevelopment;
      consoleError.mockRestore();
    }
  });
});
