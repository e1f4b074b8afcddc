/*
 * Turns React Native's app state events into `paused` and `resumed` for a listener, until the
 * function returned by `subscribe` is called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleChange } from './ports';

// On the web AppState follows the page's visibility.
function changeFor(state: AppStateStatus): LifecycleChange | undefined {
  if (state === 'background') return 'paused';
  if (state === 'active') return 'resumed';
  // Other states, such as the passing `inactive` of iOS, reach no listener.
  return undefined;
}

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      const change = changeFor(state);
      if (change) listener(change);
    });
    return () => subscription.remove();
  },
};
