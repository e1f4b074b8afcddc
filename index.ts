import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/AppHost';
import { startApp } from './src/app/startUp';
import { createPlatformServices } from './src/platform/createPlatformServices';

registerRootComponent(AppHost);
startApp(createPlatformServices());
