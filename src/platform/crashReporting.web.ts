import { addBreadcrumb, captureException, flush, init, setExtra, setUser } from '@sentry/browser';

import { sentryCrashReporting } from './sentryCrashReporting';

// The app's guarded handler is the one receiver of uncaught errors and rejections; with
// these on, each would be captured twice.
const OWN_GLOBAL_CAPTURE = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export const crashReporting = sentryCrashReporting({
  init: (options) =>
    init({
      ...options,
      integrations: (defaults) => defaults.filter((i) => !OWN_GLOBAL_CAPTURE.has(i.name)),
    }),
  addBreadcrumb,
  setUser,
  setExtra,
  captureException,
  flush,
});
