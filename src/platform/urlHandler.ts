import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { debugPrint } from './debugPrint';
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

/**
 * Google Play's own links ("market:"), which no iOS app takes: their web form names the same
 * app or search on the Play site (play.google.com/store/apps/details, /store/search).
 */
const PLAY_PATHS: Readonly<Record<string, string>> = {
  'market://details': 'https://play.google.com/store/apps/details',
  'market://search': 'https://play.google.com/store/search',
};
const MARKET_SCHEME = /^market:/;
let unmatchedStoreLinkLogged = false;

/**
 * The URL as the system gets it; undefined where nothing takes it, which is logged once a run
 * rather than failed on every tap.
 */
function handedUrl(url: string): string | undefined {
  const canonical = withCanonicalScheme(url);
  if (Platform.OS !== 'ios' || !MARKET_SCHEME.test(canonical)) return canonical;
  const query = canonical.indexOf('?');
  const play = PLAY_PATHS[query < 0 ? canonical : canonical.slice(0, query)];
  if (play !== undefined && query >= 0) return play + canonical.slice(query);
  if (!unmatchedStoreLinkLogged) {
    unmatchedStoreLinkLogged = true;
    debugPrint(`Google Play links have no place on iOS; opening nothing for ${canonical}`);
  }
  return undefined;
}

export const urlHandler: UrlHandler = {
  // A link that is dropped counts as taken: nothing is left for the system to refuse.
  canOpen: async (url) => {
    const handed = handedUrl(url);
    return handed === undefined || Linking.canOpenURL(handed);
  },
  async open(url) {
    const canonical = handedUrl(url);
    if (canonical === undefined) return;
    // iOS shows web addresses in its in-app browser view; everything else goes to the system.
    if (Platform.OS === 'ios' && WEB_SCHEME.test(canonical)) {
      await WebBrowser.openBrowserAsync(canonical);
      return;
    }
    await Linking.openURL(canonical);
  },
};
