import { Platform, TurboModuleRegistry } from 'react-native';

import { type RNSentryModule, nativeSentrySdk } from './nativeSentrySdk';
import { sentryCrashReporting } from './sentryCrashReporting';

// The names the bundles' source maps are uploaded under: Expo's bundle file name has a hash.
const BUNDLE_FILES = { android: 'app:///index.android.bundle', ios: 'app:///main.jsbundle' };

export const crashReporting = sentryCrashReporting(
  nativeSentrySdk(
    // The package's native module (its own name): it stays linked for native crash capture.
    () => TurboModuleRegistry.get('RNSentry') as unknown as RNSentryModule | null,
    {
      bundleFile: Platform.OS === 'android' ? BUNDLE_FILES.android : BUNDLE_FILES.ios,
      development: __DEV__,
    },
  ),
);
