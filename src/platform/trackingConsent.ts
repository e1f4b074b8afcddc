import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingAnswer, TrackingConsent } from './ports';

export const trackingConsent: TrackingConsent = {
  async request(): Promise<TrackingAnswer> {
    if (Platform.OS !== 'ios') return 'notSupported';
    const { status } = await requestTrackingPermissionsAsync();
    if (status === 'granted') return 'authorized';
    if (status === 'undetermined') return 'notDetermined';
    // The module reports a restricted device as denied too; the two are not told apart.
    return 'denied';
  },
};
