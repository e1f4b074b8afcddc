/**
 * The module that lists the font files of the faces a definition uses, each with a literal
 * require (the bundler resolves nothing else), so a native build ships those faces and no
 * other: `src/config/fontAssets.ts` for the built-in definition, written by `npm run generate`;
 * a generated file for any other (see appDefinitionFile.cjs).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { definitionFontFaces } from '../src/config/definitionFonts';
import type { AppDefinition } from '../src/config/definitionSchema';
import { textFontFile } from '../src/config/fontFiles';

/** The source of the font list of `definition` for a module at `tableFile`. */
export async function fontTableSource(
  definition: AppDefinition,
  tableFile: string,
): Promise<string> {
  const entries = definitionFontFaces(definition).map(
    (face) => `  ${face}: require(${JSON.stringify(textFontFile(face))}),`,
  );
  const source = [
    '// Generated from the app definition by scripts/fontTable.ts (`npm run generate`): do not edit.',
    '',
    '/** The font files of the faces the app definition uses, by the name each is loaded under. */',
    'export const fontAssets = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  const options = await resolveConfig(tableFile);
  return format(source, { ...options, filepath: tableFile });
}

export async function writeFontTable(definition: AppDefinition, tableFile: string): Promise<void> {
  mkdirSync(path.dirname(tableFile), { recursive: true });
  writeFileSync(tableFile, await fontTableSource(definition, tableFile));
}
