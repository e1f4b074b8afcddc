/**
 * Writes the runtime's own pages in the app's theme (see `runtimePages.ts`) for the app that
 * the environment names; the native projects' config plugin runs it at prebuild.
 * Usage: `tsx scripts/write-runtime-pages.ts`.
 */
import path from 'node:path';

import { validateDefinition } from '../src/config/validateDefinition';
import { appSource, PROJECT_ROOT, readAppDefinition } from './appDefinitionFile.cjs';
import { writeRuntimePages } from './runtimePages';

const { definition } = validateDefinition(readAppDefinition());
writeRuntimePages(definition, {
  runtimeRoot: appSource().runtimeRoot,
  cacheFolder: path.join(PROJECT_ROOT, '.expo', 'web-fonts'),
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
