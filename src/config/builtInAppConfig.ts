/** The app's own definition, built once per process from `definition.json` and this build's settings. */
import { buildAppConfig, buildCheckedAppConfig } from './buildAppConfig';
import type { AppDefinition } from './definitionSchema';
import definition from './definition.json';
import { readDeploymentSettings } from './deploymentSettings';
import type { AppConfig } from './records';

let built: AppConfig | undefined;

export function builtInAppConfig(): AppConfig {
  if (!built) {
    if (__DEV__) {
      const { config, warnings } = buildAppConfig(definition, readDeploymentSettings());
      for (const warning of warnings) console.warn(warning);
      built = config;
    } else {
      // The build checked this very document (scripts/check-definition.ts) before bundling it.
      built = buildCheckedAppConfig(
        definition as unknown as AppDefinition,
        readDeploymentSettings(),
      );
    }
  }
  return built;
}
