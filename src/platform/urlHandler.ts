import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { UrlHandler } from './ports';

const WEB_SCHEME = /^https?:/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The URL with its scheme in lower case, the scheme's canonical form: Android resolves an
 * intent's scheme case-sensitively (IntentModule.canOpenURL does not normalise it), and the
 * iOS in-app browser takes web addresses only.
 */
function withCanonicalScheme(url: string): string {
  return url.replace(SCHEME, (scheme) => scheme.toLowerCase());
}

export const urlHandler: UrlHandler = {
  canOpen: (url) => Linking.canOpenURL(withCanonicalScheme(url)),
  async open(url) {
    const canonical = withCanonicalScheme(url);
    // iOS shows web addresses in its in-app browser view; everything else goes to the system.
    if (Platform.OS === 'ios' && WEB_SCHEME.test(canonical)) {
      await WebBrowser.openBrowserAsync(canonical);
      return;
    }
    await Linking.openURL(canonical);
  },
};
