import {
  addBreadcrumb,
  captureException,
  flush,
  init,
  setExtra,
  setUser,
} from '@sentry/react-native';

import { sentryCrashReporting } from './sentryCrashReporting';

export const crashReporting = sentryCrashReporting({
  init: (options) =>
    init({
      ...options,
      // The app's guarded handler is the one receiver of uncaught errors and rejections;
      // with this on, each would be captured twice.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'ReactNativeErrorHandlers'),
    }),
  addBreadcrumb,
  setUser,
  setExtra,
  captureException,
  flush,
});
