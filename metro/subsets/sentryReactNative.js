/**
 * What the app calls of the React Native Sentry SDK on Android and iOS (`src/platform/
 * crashReporting.ts`): its start and flush, and the core's scope and capture functions. The
 * SDK's entry point also loads its React components, the touch, navigation and tracing
 * integrations, session replay's masks and user feedback, which the app never shows or starts.
 * Paths into the package, so that these imports are not redirected back here.
 */
export { addBreadcrumb, captureException, setExtra, setUser } from '@sentry/core';
export { flush, init } from '../../node_modules/@sentry/react-native/dist/js/sdk.js';
