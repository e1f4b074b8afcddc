import { BackHandler } from 'react-native';

import type { BackKey } from './ports';

// The handler added last is asked first, so the latest hold gets the press.
export function createBackKey(): BackKey {
  return {
    hold(onBack) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        subscription.remove();
        onBack();
        return true;
      });
      return () => subscription.remove();
    },
  };
}
