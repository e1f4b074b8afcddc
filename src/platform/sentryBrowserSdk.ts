import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  flush,
  init,
  setExtra,
  setUser,
} from '@sentry/browser';

import type { SentrySdk } from './sentryCrashReporting';

// The app's guarded handler is the one receiver of uncaught errors and rejections; with
// these on, each would be captured twice.
const OWN_GLOBAL_CAPTURE = new Set(['GlobalHandlers', 'BrowserApiErrors']);
// The address stays the app's own; its only history entries are the back key's, and the
// route changes come as the app's own breadcrumbs.
const BREADCRUMBS = 'Breadcrumbs';

/** The browser SDK as the port uses it; a chunk of its own, loaded once the client starts. */
export const sentryBrowserSdk: SentrySdk = {
  init: (options) =>
    init({
      ...options,
      integrations: (defaults) => [
        ...defaults.filter((i) => !OWN_GLOBAL_CAPTURE.has(i.name) && i.name !== BREADCRUMBS),
        breadcrumbsIntegration({ history: false }),
      ],
    }),
  addBreadcrumb,
  setUser,
  setExtra,
  captureException,
  flush,
};
