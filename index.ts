import { afterFirstPaint, inTaskOfItsOwn } from './src/app/startTask';
import { runsAsTopLevelPage } from './src/platform/topLevelPage';

if (runsAsTopLevelPage()) {
  afterFirstPaint(() => {
    // Loaded here, so that the platform decides when the app's modules are evaluated.
    const { registerApp, startApp } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load
      require('./src/app/appEntry') as typeof import('./src/app/appEntry');
    registerApp();
    inTaskOfItsOwn(startApp);
  });
}
