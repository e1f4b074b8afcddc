import { registerRootComponent } from 'expo';

import { createPlatformServices } from '../platform/createPlatformServices';
import { AppHost } from './AppHost';
import { startApp as startOn } from './startUp';

/** Starts the app on this platform's services. */
export function startApp(): void {
  startOn(createPlatformServices());
}

/** Registers the app's root component with the platform. */
export function registerApp(): void {
  registerRootComponent(AppHost);
}
