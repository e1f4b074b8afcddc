import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// What prebuild reads: the app config with the definition and the modules it reads, its
// plugins and the folders they ship.
const projectFiles = [
  'package.json',
  'app.config.ts',
  'scripts/appDefinitionFile.cjs',
  'scripts/jsonSyntax.cjs',
  'src',
  'tsconfig.json',
  'index.ts',
  'plugins',
  'modules',
  // The runtime's own pages, which the config plugin writes in the app's theme.
  'scripts/runtimePages.ts',
  'scripts/write-runtime-pages.ts',
  'scripts/buildCache.ts',
  'scripts/runtime-pages',
  'downloaded_assets',
];

/** The Expo CLI run in a copy of the project, in `env`, offline. */
function runExpo(project: string, args: readonly string[], env: Readonly<Record<string, string>>) {
  return spawnSync(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** A copy of the project that prebuild can read, in a temporary folder. */
function projectCopy(): string {
  const project = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const file of projectFiles)
    cpSync(path.join(root, file), path.join(project, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

/** A copy of the project with its native projects generated, in `env`. */
export function prebuiltProject(env: Readonly<Record<string, string>> = {}): string {
  const project = projectCopy();
  const run = runExpo(project, ['prebuild', '--no-install', '--platform', 'all'], env);
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}${run.stderr}`);
  return project;
}

/** What `expo config` prints and answers for the project, in `env`. */
export function configRun(env: Readonly<Record<string, string>>) {
  const run = runExpo(root, ['config', '--json'], env);
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}
