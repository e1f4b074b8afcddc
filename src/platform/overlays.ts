/*
 * Hides and shows the system bars: the status bar on both platforms, the navigation bar on Android
 * alone.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemOverlays } from './ports';

function setNavigationBarVisible(visible: boolean): void {
  if (Platform.OS !== 'android') return;
  // A refused change is dropped here, since `hide` and `show` return no promise to report it.
  NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden').catch(() => undefined);
}

export const systemOverlays: SystemOverlays = {
  hide() {
    setStatusBarHidden(true, 'fade');
    setNavigationBarVisible(false);
  },
  show() {
    setStatusBarHidden(false, 'fade');
    setNavigationBarVisible(true);
  },
};
