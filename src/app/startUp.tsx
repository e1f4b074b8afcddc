import { builtInAppConfig } from '../config/builtInAppConfig';
import { focusRing } from '../config/focusRing';
import type { AppConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { setDebugPrintHook } from '../platform/debugPrint';
import { installFocusRings } from '../platform/focusRings';
import type { PlatformServices } from '../platform/ports';
import { type AppRuntime, createAppRuntime } from '../frame/appRuntime';
import { startAnalytics } from '../telemetry/analyticsStart';
import { configureCrashScope, fillCrashReportingOptions } from '../telemetry/crashReport';
import { reportUncaught, runDetached, setUncaughtErrorReporter } from '../shared/guardedZone';
import { RootApp } from './RootApp';
import { attachRootView } from './rootView';
import { setUpAds } from './setUpAds';
import { installUncaughtErrorHandlers } from './uncaughtErrors';

/**
 * The entry point: builds the definition, silences debug printing and runs the rest under
 * the guarded handler — crash reporting first, then the ads (with the first ping), then
 * analytics and the root app. The run's single instances are created here, once, over
 * `platform`, and handed down to every view.
 */
export function startApp(platform: PlatformServices): void {
  const config = checkedConfig();
  if (!config) return;
  const runtime = createAppRuntime(config, platform);
  const { crashReporting, launchScreen } = platform;
  // The splash screen takes the launch screen's place once it has drawn, without a gap.
  if (config.splash) launchScreen.holdUntilHidden();
  setDebugPrintHook(() => {});
  installFocusRings({
    light: argbToCss(focusRing.light),
    dark: argbToCss(focusRing.dark),
    band: focusRing.band,
  });
  setUncaughtErrorReporter((error) => crashReporting.captureException(error));
  installUncaughtErrorHandlers();
  runDetached(runGuardedBody(config, runtime));
}

/**
 * The definition's records. A development build checks the definition as it is edited: an
 * invalid one is shown, naming its fields, and the app does not start (a production build's
 * definition was checked before it was bundled).
 */
function checkedConfig(): AppConfig | undefined {
  // A constant test, so that production bundles leave the branch and its module out.
  if (process.env.NODE_ENV === 'development') {
    try {
      return builtInAppConfig();
    } catch (error) {
      /* eslint-disable @typescript-eslint/no-require-imports -- kept out of production bundles */
      const { DefinitionError } =
        require('../config/validateDefinition') as typeof import('../config/validateDefinition');
      if (!(error instanceof DefinitionError)) throw error;
      const { showDefinitionError } =
        require('./definitionErrors') as typeof import('./definitionErrors');
      /* eslint-enable @typescript-eslint/no-require-imports */
      showDefinitionError(error);
      return undefined;
    }
  }
  return builtInAppConfig();
}

async function runGuardedBody(config: AppConfig, runtime: AppRuntime): Promise<void> {
  const { crashReporting } = runtime.platform;
  await crashReporting.init(
    (options) => fillCrashReportingOptions(options, config),
    () => runApp(config, runtime),
  );
  runDetached(configureCrashScope(crashReporting, config));
}

// A failed ad set-up is reported, and the app then runs without (some) ads.
function runApp(config: AppConfig, runtime: AppRuntime): void {
  runDetached(
    setUpAds(config, runtime)
      .catch(reportUncaught)
      .then(() => {
        runDetached(startAnalytics(runtime));
        const { Overlay: AdOverlay } = runtime.platform.adNetwork;
        attachRootView({
          view: <RootApp config={config} runtime={runtime} />,
          overlay: <AdOverlay back={runtime.back} overlays={runtime.platform.overlays} />,
        });
      }),
  );
}
