/**
 * A definition document checked, then built: what development builds, the tests and the tools
 * load. Release builds bundle none of the checking; their definition was checked before it was
 * bundled (see `builtInAppConfig`).
 */
import { buildCheckedAppConfig } from './buildAppConfig';
import type { DeploymentSettings } from './deploymentSettings';
import type { AppConfig } from './records';
import { validateDefinition } from './validateDefinition';

/**
 * Checks `document` (see `validateDefinition`) and builds its records. Throws a
 * `DefinitionError` listing every problem; warnings are returned for the caller to show.
 */
export function buildAppConfig(
  document: unknown,
  settings: DeploymentSettings,
): { config: AppConfig; warnings: string[] } {
  const { definition, warnings } = validateDefinition(document);
  return { config: buildCheckedAppConfig(definition, settings), warnings };
}
