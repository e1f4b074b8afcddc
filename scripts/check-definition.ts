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
import { appSource, PROJECT_ROOT, readAppDefinition } from './appDefinitionFile.cjs';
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
    // A definition that is no JSON, named by file, line and column.
    if (error instanceof SyntaxError) return [error.message];
    throw error;
  }
}

/**
 * The bundler takes files only from inside the project folder: a definition or an asset
 * folder elsewhere would pass here and then fail to bundle.
 */
function outsideProjectProblems(source: ReturnType<typeof appSource>): string[] {
  const inside = (file: string) => {
    const relative = path.relative(PROJECT_ROOT, file);
    return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
  };
  const where = `must lie inside the project folder ${PROJECT_ROOT}, the only files the bundler serves: keep the app's folder there, such as my-app/definition.json beside my-app/downloaded_assets/`;
  return [
    ...(inside(source.definitionFile)
      ? []
      : [`APP_DEFINITION_FILE: ${source.definitionFile} ${where}`]),
    ...(source.assetRoot === PROJECT_ROOT || inside(source.assetRoot)
      ? []
      : [`APP_ASSET_ROOT: ${source.assetRoot} ${where}`]),
  ];
}

async function main(): Promise<void> {
  const source = appSource();
  let warnings: readonly string[] = [];
  let checked: AppDefinition | undefined;
  const problems = [
    ...outsideProjectProblems(source),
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
