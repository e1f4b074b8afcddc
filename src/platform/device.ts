/*
 * Names the running platform and, on Android alone, its API level, with a null level given as
 * undefined.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './ports';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
  async androidApiLevel() {
    return Platform.OS === 'android' ? (Device.platformApiLevel ?? undefined) : undefined;
  },
};
