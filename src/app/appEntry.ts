import { registerRootComponent } from 'expo';

import { AppHost } from './AppHost';

export { startApp } from './startUp';

/** Registers the app's root component with the platform. */
export function registerApp(): void {
  registerRootComponent(AppHost);
}
