import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/AppHost';
import { startApp } from './src/app/startUp';
import { runStartUp } from './src/app/startTask';

registerRootComponent(AppHost);
runStartUp(startApp);
