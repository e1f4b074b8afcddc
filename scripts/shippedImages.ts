/**
 * The module that lists the images a definition names, each with a literal require (the
 * bundler resolves nothing else): `src/frame/shippedImages.ts` for the built-in definition,
 * written by `npm run generate`; a generated file for any other (see appDefinitionFile.cjs).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import type { AppDefinition } from '../src/config/definitionSchema';
import { assetReferences } from '../src/config/validateDefinition';

/** Every image the definition names, once each, in the order the definition names them. */
export function definitionImages(definition: AppDefinition): string[] {
  const images = assetReferences(definition)
    .filter(({ kind }) => kind === 'image')
    .map(({ asset }) => asset);
  return [...new Set(images)];
}

/** A require path from `fromFolder` to `file`, as the bundler reads it. */
function requirePath(fromFolder: string, file: string): string {
  const relative = path.relative(fromFolder, file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** The source of the image list of `definition` for a module at `tableFile`. */
export async function imageTableSource(
  definition: AppDefinition,
  { tableFile, assetRoot }: { tableFile: string; assetRoot: string },
): Promise<string> {
  const entries = definitionImages(definition).map((image) => {
    const file = requirePath(path.dirname(tableFile), path.join(assetRoot, image));
    return `  ${JSON.stringify(image)}: () => require(${JSON.stringify(file)}),`;
  });
  const source = [
    '// Generated from the app definition by scripts/shippedImages.ts (`npm run generate`): do not edit.',
    '',
    '/** The images the app definition names, by asset path. */',
    'export const shippedImages = {',
    ...entries,
    '};',
    '',
  ].join('\n');
  const options = await resolveConfig(tableFile);
  return format(source, { ...options, filepath: tableFile });
}

export async function writeImageTable(
  definition: AppDefinition,
  target: { tableFile: string; assetRoot: string },
): Promise<void> {
  mkdirSync(path.dirname(target.tableFile), { recursive: true });
  writeFileSync(target.tableFile, await imageTableSource(definition, target));
}
