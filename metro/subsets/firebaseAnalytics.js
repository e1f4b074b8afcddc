/**
 * What the app takes from the Firebase analytics package on Android and iOS: the analytics
 * instance of the default app. The native SDK collects by itself once the default app is
 * configured; the instance reaches its native module only when one of its methods is called,
 * and the app calls none. The package's entry point also loads every event helper and the
 * checks of their parameters (with superstruct).
 */
import FirebaseModule from '../../node_modules/@react-native-firebase/app/dist/module/internal/FirebaseModule.js';
import { getOrCreateModularInstance } from '../../node_modules/@react-native-firebase/app/dist/module/internal/registry/modular.js';

// The package's own settings of its module.
const config = {
  namespace: 'analytics',
  nativeModuleName: 'NativeRNFBTurboAnalytics',
  nativeEvents: false,
  hasMultiAppSupport: false,
  hasCustomUrlOrRegionSupport: false,
  turboModule: true,
};

class FirebaseAnalyticsModule extends FirebaseModule {}

export function getAnalytics(app) {
  return getOrCreateModularInstance(FirebaseAnalyticsModule, config, app);
}
