import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, WEB_EXPORT_ENV, withoutDeploymentSettings } from '../scripts/build-web.mjs';
import { runStep } from '../scripts/step.mjs';

/**
 * Exports this app into `outputDir`; it pings `pingOrigin`, the bench server, and reports its
 * crashes to the ingest at `ingestHost`, so that it loads its crash-reporting client as a
 * release build does.
 */
export function buildThisApp(outputDir, pingOrigin, ingestHost) {
  return buildWeb({
    outputDir,
    env: {
      ...withoutDeploymentSettings(),
      EXPO_PUBLIC_PING_ORIGIN: pingOrigin,
      EXPO_PUBLIC_CRASH_REPORT_DSN: `http://0123456789abcdef0123456789abcdef@${ingestHost}/1`,
    },
  });
}

/**
 * Runs `build` with the folder of a blank Expo app made with this repository's installed
 * packages. Its root shows one word: a root of `null` never paints anything contentful.
 */
export async function withBlankProject(build) {
  const project = await mkdtemp(path.join(os.tmpdir(), 'bench-blank-app-'));
  try {
    await writeFile(
      path.join(project, 'package.json'),
      JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }),
    );
    await writeFile(
      path.join(project, 'index.js'),
      "import { registerRootComponent } from 'expo';\n\nregisterRootComponent(() => 'Blank');\n",
    );
    await symlink(path.resolve('node_modules'), path.join(project, 'node_modules'), 'dir');
    return await build(project);
  } finally {
    // Removes the node_modules link, never what it points to.
    await rm(project, { recursive: true, force: true });
  }
}

/** Exports the blank Expo web app into `outputDir`. */
export function buildBlankApp(outputDir) {
  return withBlankProject((project) => {
    console.log(`Exporting a blank Expo web app into ${outputDir}/`);
    return runStep(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(outputDir), project],
      {
        env: {
          ...withoutDeploymentSettings(),
          ...WEB_EXPORT_ENV,
        },
        quiet: true,
      },
    );
  });
}
