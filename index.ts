import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/AppHost';
import { startApp } from './src/app/startUp';
import { createPlatformServices } from './src/platform/createPlatformServices';
import { runsAsTopLevelPage } from './src/platform/topLevelPage';

if (runsAsTopLevelPage()) {
  registerRootComponent(AppHost);
  startApp(createPlatformServices());
}
