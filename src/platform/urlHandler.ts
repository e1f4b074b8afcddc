import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { UrlHandler } from './ports';

const WEB_SCHEME = /^https?:/i;

export const urlHandler: UrlHandler = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    // iOS shows web addresses in its in-app browser view; everything else goes to the system.
    if (Platform.OS === 'ios' && WEB_SCHEME.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  },
};
