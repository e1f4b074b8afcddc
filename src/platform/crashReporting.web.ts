import { deferredSentrySdk } from './deferredSentrySdk';
import { sentryCrashReporting } from './sentryCrashReporting';

/** The longest the SDK's chunk waits for the page to be idle. */
const IDLE_WAIT_MS = 3000;

/**
 * Resolves once the page is first idle (at the latest after `IDLE_WAIT_MS`): the SDK's chunk
 * runs for tens of milliseconds on a phone, which the start's own work (the splash, the first
 * page) goes before. Calls made meanwhile are kept.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

export const crashReporting = sentryCrashReporting(
  deferredSentrySdk(() =>
    whenIdle()
      .then(() => import('./sentryBrowserSdk'))
      .then((module) => module.sentryBrowserSdk),
  ),
);
