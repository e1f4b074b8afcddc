import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/AppHost';
import { startApp } from './src/app/startUp';
import { runsAsTopLevelPage } from './src/platform/topLevelPage';

if (runsAsTopLevelPage()) {
  registerRootComponent(AppHost);
  startApp();
}
