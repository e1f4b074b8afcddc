import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { isMain, runMain, runStep } from './step.mjs';

/** How every web export runs: offline, with Metro's tree shaking. */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The shell's environment without deployment settings, so a build gets the built-in defaults. */
export function withoutDeploymentSettings() {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
}

/**
 * Checks the app definition, then exports the web app into `outputDir`. The deployment
 * settings (`EXPO_PUBLIC_*`) come from `env`; without a ping origin the app pings the local
 * server that will serve it.
 */
export async function buildWeb({ outputDir = 'dist', env = process.env } = {}) {
  const buildEnv = {
    ...env,
    EXPO_PUBLIC_PING_ORIGIN: env.EXPO_PUBLIC_PING_ORIGIN || `http://127.0.0.1:${env.PORT || 8081}`,
  };
  console.log('Checking the app definition');
  await runStep('npx', ['tsx', 'scripts/check-definition.ts'], { env: buildEnv, quiet: true });
  console.log(`Exporting the web app into ${outputDir}/`);
  const cacheRoot = metroCacheRoot(buildEnv);
  mkdirSync(cacheRoot, { recursive: true });
  await runStep('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    env: {
      ...buildEnv,
      ...WEB_EXPORT_ENV,
      TMPDIR: cacheRoot,
    },
    quiet: true,
  });
}

/**
 * Metro keeps the inlined `EXPO_PUBLIC_*` values in its transform cache, whose key ignores
 * them: a build with other settings would reuse the old values. Metro caches under the system
 * temporary folder, so each set of settings gets a folder of its own (named by a hash: the
 * values themselves may be secrets).
 */
function metroCacheRoot(env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return path.resolve('.expo', 'web-build-cache', key);
}

if (isMain(import.meta.url)) {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
  runMain(() => buildWeb({ outputDir: values['output-dir'] }));
}
