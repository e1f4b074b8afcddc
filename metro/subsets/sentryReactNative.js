/**
 * What the app takes from the React Native Sentry SDK on Android and iOS: its entry point also
 * names the tracing, feedback, replay and touch parts, and everything of the core and the React
 * SDK that it re-exports. Paths into the package, so that these imports are not redirected back
 * here; a test checks that every name the app takes is here.
 */
export { flush, init } from '../../node_modules/@sentry/react-native/dist/js/sdk.js';
export { addBreadcrumb, captureException, setExtra, setUser } from '@sentry/core';
