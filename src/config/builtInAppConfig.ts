/** The app's own definition, built once per process from `definition.json` and this build's settings. */
import { buildAppConfig } from './buildAppConfig';
import definition from './definition.json';
import { readDeploymentSettings } from './deploymentSettings';
import type { AppConfig } from './records';

let built: AppConfig | undefined;

export function builtInAppConfig(): AppConfig {
  if (!built) {
    const { config, warnings } = buildAppConfig(definition, readDeploymentSettings());
    for (const warning of warnings) console.warn(warning);
    built = config;
  }
  return built;
}
