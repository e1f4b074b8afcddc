import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { TrackingAnswer, TrackingConsent } from './ports';

/**
 * Resolves once the app is in the foreground: iOS shows the tracking prompt only to an active
 * app and answers an inactive one at once, without asking (the app starts while inactive).
 */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export const trackingConsent: TrackingConsent = {
  async request(): Promise<TrackingAnswer> {
    if (Platform.OS !== 'ios') return 'notSupported';
    await whenActive();
    const { status } = await requestTrackingPermissionsAsync();
    if (status === 'granted') return 'authorized';
    if (status === 'undetermined') return 'notDetermined';
    // The module reports a restricted device as denied too; the two are not told apart.
    return 'denied';
  },
};
