/**
 * Checks the built-in app definition and this build's deployment settings the way the app
 * reads them, before a web or native build. Prints problems, never setting values.
 * Imports no asset modules: those only load inside the bundler.
 */
import definition from '../src/config/definition.json';
import { DeploymentSettingsError, readDeploymentSettings } from '../src/config/deploymentSettings';
import { DefinitionError, validateDefinition } from '../src/config/validateDefinition';

function problemsOf(check: () => void): readonly string[] {
  try {
    check();
    return [];
  } catch (error) {
    if (error instanceof DefinitionError || error instanceof DeploymentSettingsError) {
      return error.problems;
    }
    throw error;
  }
}

let warnings: readonly string[] = [];
const problems = [
  ...problemsOf(readDeploymentSettings),
  ...problemsOf(() => {
    warnings = validateDefinition(definition).warnings;
  }),
];

if (problems.length > 0) {
  console.error('App definition check failed:');
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log('App definition OK');
for (const warning of warnings) console.warn(`  warning: ${warning}`);
