/** The app's own definition, built from `definition.json` and this build's settings. */
import { buildCheckedAppConfig } from './buildAppConfig';
import type { AppDefinition } from './definitionSchema';
import definition from './definition.json';
import { readDeploymentSettings } from './deploymentSettings';
import type { AppConfig } from './records';

/** Fresh records at each call: start-up builds them once, and no two runs share ad state. */
export function builtInAppConfig(): AppConfig {
  if (__DEV__) {
    // A constant test, so that release bundles leave the checking out.
    const { buildAppConfig } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of release bundles
      require('./appConfigFromDocument') as typeof import('./appConfigFromDocument');
    const { config, warnings } = buildAppConfig(definition, readDeploymentSettings());
    for (const warning of warnings) console.warn(warning);
    return config;
  }
  // The build checked this very document (scripts/check-definition.ts) before bundling it.
  return buildCheckedAppConfig(definition as unknown as AppDefinition, readDeploymentSettings());
}
