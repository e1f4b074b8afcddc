/**
 * Writes the files generated from the built-in definition and its validator (the bundler's
 * lists, the JSON Schema, the definition and icon references in docs/); a test fails when a
 * committed one is out of date. Usage: `npm run generate`.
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
import { DEFINITION_REFERENCE_FILE, definitionReferenceText } from './definitionReference';
import { ICON_REFERENCE_FILE, iconReferenceText } from './iconReference';
import { writeFontTable } from './fontTable';
import { writeImageTable } from './shippedImages';

async function main(): Promise<void> {
  const { definition } = validateDefinition(readAppDefinition({}));
  await writeImageTable(definition, { tableFile: BUILT_IN_IMAGE_TABLE, assetRoot: PROJECT_ROOT });
  await writeFontTable(definition, BUILT_IN_FONT_TABLE);
  writeFileSync(DEFINITION_SCHEMA_FILE, await definitionJsonSchemaText());
  writeFileSync(DEFINITION_REFERENCE_FILE, await definitionReferenceText());
  writeFileSync(ICON_REFERENCE_FILE, await iconReferenceText());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
