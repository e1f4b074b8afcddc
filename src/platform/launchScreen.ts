import { hide, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

import { runDetached } from '../shared/guardedZone';
import type { LaunchScreen } from './ports';

/** How long the launch screen takes to fade into what the app drew beneath it. */
const FADE_MS = 400;

/**
 * The native launch screen (drawn from the app config by expo-splash-screen's plugin). It goes
 * by itself once the app's first view has drawn, unless held.
 */
export const launchScreen: LaunchScreen = {
  holdUntilHidden() {
    // Android always fades it out; iOS only when asked.
    setOptions({ fade: true, duration: FADE_MS });
    runDetached(preventAutoHideAsync());
  },
  hide,
  indicatorTurnStart: () => undefined,
};
