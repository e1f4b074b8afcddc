import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import appDefinitionFile from './appDefinitionFile.cjs';
import { isMain, runMain, runStep, SettingError } from './step.mjs';

const { appSource } = appDefinitionFile;

/** How every web export runs: offline, with Metro's tree shaking. */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The shell's environment without deployment settings or another app's source, so a build
 * gets the built-in app with its defaults.
 */
export function withoutDeploymentSettings() {
  const appSourceSettings = new Set(['APP_DEFINITION_FILE', 'APP_ASSET_ROOT']);
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && !appSourceSettings.has(name),
    ),
  );
}

/**
 * Folders served as they are, each with the folder it comes from: the web view loads the
 * definition's pages from the app's asset root, and the runtime's own pages (the error page),
 * which the definition check writes in the app's theme.
 */
export function shippedAssetFolders(env = process.env) {
  const source = appSource(env);
  return [
    { folder: 'downloaded_assets', from: source.assetRoot },
    { folder: 'assets', from: source.runtimeRoot },
  ];
}

/** The port of the local server, from `PORT` (8081 when unset); a malformed one is refused. */
export function localServerPort(env = process.env) {
  const text = env.PORT;
  if (text === undefined || text === '') return 8081;
  const port = Number(text);
  if (!/^[0-9]{1,5}$/.test(text) || port < 1 || port > 65535) {
    throw new SettingError('PORT: expected a port number from 1 to 65535');
  }
  return port;
}

/**
 * Checks the app definition, then exports the web app into `outputDir` beside the shipped
 * asset folders. The deployment settings (`EXPO_PUBLIC_*`) and the app's source
 * (`APP_DEFINITION_FILE`, `APP_ASSET_ROOT`) come from `env`; without a ping origin the app
 * pings the local server that will serve it. `extraFolders` ({ from, to }, `to` inside the
 * export) are shipped beside the asset folders, as the tests' own pages are.
 */
export async function buildWeb({ outputDir = 'dist', env = process.env, extraFolders = [] } = {}) {
  const buildEnv = {
    ...env,
    EXPO_PUBLIC_PING_ORIGIN:
      env.EXPO_PUBLIC_PING_ORIGIN || `http://127.0.0.1:${localServerPort(env)}`,
  };
  console.log("Checking the app definition, building the page frame's bridge");
  await runStep('npx', ['tsx', 'scripts/check-definition.ts'], { env: buildEnv, quiet: true });
  await runStep('npx', ['tsx', 'scripts/frameBridgeBuild.ts'], { quiet: true });
  console.log(`Exporting the web app into ${outputDir}/`);
  const cacheRoot = metroCacheRoot(buildEnv);
  // Private: the cache holds the settings' values as the bundle inlines them.
  mkdirSync(cacheRoot, { recursive: true, mode: 0o700 });
  pruneWebBuildCaches(path.dirname(cacheRoot), cacheRoot);
  await runStep('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    env: {
      ...buildEnv,
      ...WEB_EXPORT_ENV,
      TMPDIR: cacheRoot,
    },
    quiet: true,
  });
  // Links were checked to stay inside their folder: the export holds the files themselves, so
  // writing the bridge's tag into a page never reaches a file elsewhere.
  for (const { folder, from } of shippedAssetFolders(buildEnv)) {
    cpSync(path.join(from, folder), path.join(outputDir, folder), {
      recursive: true,
      dereference: true,
    });
  }
  for (const { from, to } of extraFolders) {
    cpSync(from, path.join(outputDir, to), { recursive: true });
  }
  console.log('Checking the page against the app, cutting the web fonts, compressing the files');
  await runStep('npx', ['tsx', 'scripts/finish-web-export.ts', outputDir], {
    env: buildEnv,
    quiet: true,
  });
}

/**
 * Where `npm start` builds: a folder of its own for each app (definition and asset folder) and
 * each set of settings the bundle inlines (the port it pings among them), so two apps started
 * side by side each keep serving their own build. Named by a hash: the values may be secrets.
 */
export function startOutputDir(env = process.env) {
  const { definitionFile, assetRoot } = appSource(env);
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256')
    .update(JSON.stringify([definitionFile, assetRoot, localServerPort(env), settings]))
    .digest('hex')
    .slice(0, 16);
  return path.join('dist', key);
}

/** How many sets of settings keep their cache: the usual ones are the tests', npm start's and the bench's. */
const KEPT_WEB_BUILD_CACHES = 3;

/**
 * Marks `current` as just used and removes all but the most recently used caches of
 * `folder`: each is about 20 MB and holds its settings' values in clear.
 */
export function pruneWebBuildCaches(folder, current) {
  const now = new Date();
  utimesSync(current, now, now);
  const caches = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(folder, entry.name))
    .map((cache) => ({ cache, usedAt: statSync(cache).mtimeMs }))
    .sort((a, b) => b.usedAt - a.usedAt);
  for (const { cache } of caches.slice(KEPT_WEB_BUILD_CACHES)) {
    if (cache !== current) rmSync(cache, { recursive: true, force: true });
  }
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
