/**
 * What the app takes from the Firebase app package on Android and iOS: the default app, which
 * the native SDK configures at launch from the platform's configuration file. The package's
 * entry point also loads the app creation, deletion, log and preference helpers.
 */
export { getApp } from '../../node_modules/@react-native-firebase/app/dist/module/internal/registry/app.js';
