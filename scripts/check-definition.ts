/**
 * Checks the app definition (see `appDefinitionFile.cjs`) and this build's deployment settings
 * the way the app reads them, and that every file the definition names ships with the app,
 * and that the asset folder ships as it is (see `assetFolderProblems.ts`), before a web or native build. For a definition other than the built-in one it then writes
 * the lists of its images and font files for the bundler; for every app, the runtime's own
 * pages in its theme (see `runtimePages.ts`). Prints problems, never setting values.
 * Imports no asset modules: those only load inside the bundler.
 */
import path from 'node:path';

import type { AppDefinition } from '../src/config/definitionSchema';
import { DeploymentSettingsError, readDeploymentSettings } from '../src/config/deploymentSettings';
import {
  assetReferences,
  DefinitionError,
  validateDefinition,
} from '../src/config/validateDefinition';
import { shippedImagePaths } from '../src/frame/imageAssets';
import { appSource, readAppDefinition } from './appDefinitionFile.cjs';
import { assetFolderProblems } from './assetFolderProblems';
import { iconProblems } from './iconGlyphs';
import { ASSET_FOLDER, shippedAssetProblems } from './shippedAssets';
import { definitionImages, writeImageTable } from './shippedImages';
import { writeFontTable } from './fontTable';
import { writeRuntimePages } from './runtimePages';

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

async function main(): Promise<void> {
  const source = appSource();
  let warnings: readonly string[] = [];
  let checked: AppDefinition | undefined;
  const problems = [
    ...problemsOf(() => {
      readDeploymentSettings();
      return [];
    }),
    ...problemsOf(() => {
      const result = validateDefinition(readAppDefinition());
      warnings = result.warnings;
      checked = result.definition;
      return [
        ...iconProblems(result.definition),
        ...shippedAssetProblems(assetReferences(result.definition), {
          root: source.assetRoot,
          images: source.builtIn ? shippedImagePaths : new Set(definitionImages(result.definition)),
        }),
      ];
    }),
    ...(await assetFolderProblems(source.assetRoot, ASSET_FOLDER)),
  ];

  if (problems.length > 0 || !checked) {
    console.error('App definition check failed:');
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  if (!source.builtIn) {
    await writeImageTable(checked, { tableFile: source.imageTable, assetRoot: source.assetRoot });
    await writeFontTable(checked, source.fontTable);
  }
  await writeRuntimePages(checked, {
    runtimeRoot: source.runtimeRoot,
    cacheFolder: path.resolve('.expo', 'web-fonts'),
  });
  console.log('App definition OK');
  for (const warning of warnings) console.warn(`  warning: ${warning}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
