/** The app's own definition, built from `definition.json` and this build's settings. */
import { buildAppConfig, buildCheckedAppConfig } from './buildAppConfig';
import type { AppDefinition } from './definitionSchema';
import definition from './definition.json';
import { readDeploymentSettings } from './deploymentSettings';
import type { AppConfig } from './records';

/** Fresh records at each call: start-up builds them once, and no two runs share ad state. */
export function builtInAppConfig(): AppConfig {
  if (__DEV__) {
    const { config, warnings } = buildAppConfig(definition, readDeploymentSettings());
    for (const warning of warnings) console.warn(warning);
    return config;
  }
  // The build checked this very document (scripts/check-definition.ts) before bundling it.
  return buildCheckedAppConfig(definition as unknown as AppDefinition, readDeploymentSettings());
}
