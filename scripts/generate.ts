/**
 * Writes the files generated from the built-in definition and its validator; a test fails
 * when a committed one is out of date. Usage: `npm run generate`.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { validateDefinition } from '../src/config/validateDefinition';
import { builtInDefinitionFile, builtInImageTable, projectRoot } from './appSource.cjs';
import { DEFINITION_SCHEMA_FILE, definitionJsonSchemaText } from './definitionJsonSchema';
import { writeImageTable } from './shippedImages';

async function main(): Promise<void> {
  const { definition } = validateDefinition(
    JSON.parse(readFileSync(builtInDefinitionFile, 'utf8')),
  );
  await writeImageTable(definition, { tableFile: builtInImageTable, assetRoot: projectRoot });
  writeFileSync(DEFINITION_SCHEMA_FILE, await definitionJsonSchemaText());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
