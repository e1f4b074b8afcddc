/**
 * What the React Native Sentry SDK runs of the browser and React SDKs on Android and iOS:
 * building events from errors, parsing stacks, a fallback transport, the console, fetch and
 * XHR breadcrumbs and the request context. Their other exports serve the SDK on the web, or
 * features the app does not use (its importers call them only there). Paths into the
 * packages, so that these imports are not redirected back here.
 */
/* eslint-disable import/export -- the browser's event builders take the place of the core's */
export * from '@sentry/core';
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
