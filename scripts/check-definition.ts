/**
 * Checks the app definition (see `appDefinitionFile.cjs`) and this build's deployment settings the way the app
 * reads them, and that every file the definition names ships with the app, before a web or
 * native build. Prints problems, never setting values.
 * Imports no asset modules: those only load inside the bundler.
 */
import path from 'node:path';

import { DeploymentSettingsError, readDeploymentSettings } from '../src/config/deploymentSettings';
import {
  assetReferences,
  DefinitionError,
  validateDefinition,
} from '../src/config/validateDefinition';
import { shippedImagePaths } from '../src/frame/imageAssets';
import { readAppDefinition } from './appDefinitionFile.cjs';
import { shippedAssetProblems } from './shippedAssets';

function problemsOf(check: () => readonly string[]): readonly string[] {
  try {
    return check();
  } catch (error) {
    if (error instanceof DefinitionError || error instanceof DeploymentSettingsError) {
      return error.problems;
    }
    throw error;
  }
}

let warnings: readonly string[] = [];
const problems = [
  ...problemsOf(() => {
    readDeploymentSettings();
    return [];
  }),
  ...problemsOf(() => {
    const checked = validateDefinition(readAppDefinition());
    warnings = checked.warnings;
    return shippedAssetProblems(assetReferences(checked.definition), {
      root: path.resolve(__dirname, '..'),
      images: shippedImagePaths,
    });
  }),
];

if (problems.length > 0) {
  console.error('App definition check failed:');
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log('App definition OK');
for (const warning of warnings) console.warn(`  warning: ${warning}`);
