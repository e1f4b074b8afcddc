/**
 * The crash-reporting port on a Sentry client: the browser SDK on the web, our own client over
 * the native SDK on Android and iOS. Each platform file hands its client's functions in.
 */
import { nextTask } from '../shared/nextTask';
import { setDebugPrintHook } from './debugPrint';
import type { CrashReporting, CrashReportingOptions, ObservedRoute } from './ports';

export interface SentryBreadcrumb {
  type?: string;
  category?: string;
  level?: 'debug' | 'info' | 'warning' | 'error' | 'log';
  message?: string;
  data?: { [key: string]: unknown };
}

/** What the start hands to the SDK's `init`. */
export interface SentryStartOptions {
  dsn?: string;
  enabled: boolean;
  release?: string;
  sampleRate?: number;
  beforeBreadcrumb?: CrashReportingOptions['beforeBreadcrumb'];
}

/** The client functions the port uses (the browser SDK exports them by these names). */
export interface SentrySdk {
  init(options: SentryStartOptions): void;
  // A method, so that an SDK whose hint type is an object still fits: the app's own
  // breadcrumbs may carry a text hint, which the breadcrumb filter looks for.
  addBreadcrumb(breadcrumb: SentryBreadcrumb, hint?: unknown): void;
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
  captureException(error: unknown, hint: { mechanism: { handled: boolean } }): unknown;
  flush(timeoutMs: number): PromiseLike<boolean>;
}

/** How long an uncaught error's report may hold up its handler while it is sent. */
const CAPTURE_FLUSH_TIMEOUT_MS = 2000;

export function sentryCrashReporting(sdk: SentrySdk): CrashReporting {
  let enabled = false;
  const recordNavigation = (
    state: 'didPush' | 'didPop',
    from: ObservedRoute | undefined,
    to: ObservedRoute | undefined,
  ) =>
    // The route now shown goes along as the hint: the breadcrumb filter files it as the activity.
    sdk.addBreadcrumb(
      {
        type: 'navigation',
        category: 'navigation',
        data: { state, from: from?.name, to: to?.name },
      },
      to?.name,
    );

  return {
    async init(configure, appRunner) {
      const options: CrashReportingOptions = {};
      try {
        configure(options);
      } catch (error) {
        console.error('Crash reporting options failed', error);
      }
      const { dsn, release, sampleRate, beforeBreadcrumb } = options;
      enabled = !!dsn;
      // The SDK's start sets up its integrations, a long piece of work: in a task of its own,
      // apart from the start-up before it and the app runner's after it.
      await nextTask();
      sdk.init({ dsn: dsn || undefined, enabled, release, sampleRate, beforeBreadcrumb });
      setDebugPrintHook((message) =>
        sdk.addBreadcrumb({ type: 'debug', category: 'console', level: 'debug', message }),
      );
      await nextTask();
      appRunner();
    },
    async setUser(id) {
      sdk.setUser({ id });
    },
    async setExtra(key, value) {
      sdk.setExtra(key, value);
    },
    async captureException(error) {
      // The guarded handler keeps uncaught errors from the console; without a client to send
      // them to, a developer would never learn of them.
      if (!enabled && __DEV__) console.error(error);
      sdk.captureException(error, { mechanism: { handled: false } });
      await sdk.flush(CAPTURE_FLUSH_TIMEOUT_MS);
    },
    navigationObserver: {
      didPush: (route, previous) => recordNavigation('didPush', previous, route),
      didPop: (route, uncovered) => recordNavigation('didPop', route, uncovered),
    },
  };
}
