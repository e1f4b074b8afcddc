import { deferredSentrySdk } from './deferredSentrySdk';
import { sentryCrashReporting } from './sentryCrashReporting';

export const crashReporting = sentryCrashReporting(
  deferredSentrySdk(() => import('./sentryBrowserSdk').then((module) => module.sentryBrowserSdk)),
);
