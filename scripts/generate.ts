/**
 * Writes the files generated from the built-in definition and its validator; a test fails
 * when a committed one is out of date. Usage: `npm run generate`.
 */
import { writeFileSync } from 'node:fs';

import { validateDefinition } from '../src/config/validateDefinition';
import {
  BUILT_IN_FONT_TABLE,
  BUILT_IN_IMAGE_TABLE,
  PROJECT_ROOT,
  readAppDefinition,
} from './appDefinitionFile.cjs';
import { DEFINITION_SCHEMA_FILE, definitionJsonSchemaText } from './definitionJsonSchema';
import { writeFontTable } from './fontTable';
import { writeImageTable } from './shippedImages';

async function main(): Promise<void> {
  const { definition } = validateDefinition(readAppDefinition({}));
  await writeImageTable(definition, { tableFile: BUILT_IN_IMAGE_TABLE, assetRoot: PROJECT_ROOT });
  await writeFontTable(definition, BUILT_IN_FONT_TABLE);
  writeFileSync(DEFINITION_SCHEMA_FILE, await definitionJsonSchemaText());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
