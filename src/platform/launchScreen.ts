import type { LaunchScreen } from './ports';

// The system's own launch screen goes by itself once the app draws.
export const launchScreen: LaunchScreen = {
  hide() {},
  indicatorTurnStart: () => undefined,
};
