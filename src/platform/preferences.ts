/*
 * Reads stored flags from AsyncStorage as text: only exact 'true' or 'false' count, anything else
 * gives undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './ports';

export const preferences: Preferences = {
  async getBool(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  },
};
