/**
 * What the browser SDK's breadcrumbs and fetch transport take from its browser utilities on
 * Android and iOS; the rest (web vitals and other performance metrics) serves browser tracing.
 */
export { addClickKeypressInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/history.js';
export {
  SENTRY_XHR_DATA_KEY,
  addXhrInstrumentationHandler,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/xhr.js';
export {
  clearCachedImplementation,
  getNativeImplementation,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
