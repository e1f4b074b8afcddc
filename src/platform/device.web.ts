/*
 * Fixed device information for the web, where no Android API level exists.
 */
import type { DeviceInfo } from './ports';

export const deviceInfo: DeviceInfo = {
  os: 'web',
  async androidApiLevel() {
    return undefined;
  },
};
