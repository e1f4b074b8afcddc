/*
 * Registers the root component with Expo, then calls `startApp`.
 */
import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/AppHost';
import { startApp } from './src/app/startUp';

registerRootComponent(AppHost);
startApp();
