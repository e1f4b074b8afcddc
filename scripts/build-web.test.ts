/*
 * Tests the build script's cache pruning, port reading and output folder in child node processes,
 * judging them by the files left on disk or by what is printed. Most cases import the module and
 * call one function; the refused ports run the script as a command, which also covers its exit
 * status and output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'build-web.mjs');

/** Runs `pruneWebBuildCaches` in node itself: Jest does not load .mjs modules. */
function prune(folder: string, current: string) {
  // The paths enter the source as JSON string literals, so quotes or backslashes in them cannot
  // break it.
  const code = `import(${JSON.stringify(script)}).then((m) => m.pruneWebBuildCaches(${JSON.stringify(folder)}, ${JSON.stringify(current)}))`;
  const run = spawnSync(process.execPath, ['-e', code], { encoding: 'utf8' });
  // A failed import or a throw inside the function shows up on stderr, so an empty one stands for
  // success.
  expect(run.stderr).toBe('');
}

describe('pruneWebBuildCaches', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'web-build-cache-'));
  });
  afterEach(() => rmSync(folder, { recursive: true }));

  it('keeps the cache in use and the two used last before it', () => {
    const names = ['a', 'b', 'c', 'd', 'e'];
    names.forEach((name, i) => {
      const cache = path.join(folder, name);
      mkdirSync(path.join(cache, 'metro-cache'), { recursive: true });
      writeFileSync(path.join(cache, 'metro-cache', 'entry'), 'EXPO_PUBLIC_CRASH_REPORT_DSN');
      const usedAt = new Date(Date.UTC(2026, 0, 1 + i));
      // Set last, because creating `metro-cache` inside the folder renews its modification time.
      // The times run a day apart, from `a` as the oldest to `e` as the newest.
      utimesSync(cache, usedAt, usedAt);
    });
    // Pruning first stamps `a` with the present time, which moves it from last to first: `a`, `e`
    // and `d` fill the three places, and `b` and `c` go.
    prune(folder, path.join(folder, 'a'));
    expect(readdirSync(folder).sort()).toEqual(['a', 'd', 'e']);
  });
});

describe('the port of the local server', () => {
  const portOf = (env: Record<string, string>) =>
    spawnSync(
      process.execPath,
      [
        '-e',
        `import(${JSON.stringify(script)}).then((m) => console.log(m.localServerPort(${JSON.stringify(env)})))`,
      ],
      { encoding: 'utf8' },
    ).stdout.trim();

  it.each([
    [{}, '8081'],
    [{ PORT: '' }, '8081'],
    [{ PORT: '28070' }, '28070'],
    [{ PORT: '65535' }, '65535'],
  ])('is read from %j as %s', (env, port) => {
    expect(portOf(env)).toBe(port);
  });

  // Number() would turn " 80", "1e3" and "0x50" into valid ports, so the digits-only pattern has
  // to refuse them; "0" and "65536" pass that pattern and fail the range.
  it.each(['abc', '0', '65536', '80.5', ' 80', '1e3', '-1', '0x50'])(
    'refuses PORT=%j by its name, before any step runs',
    (port) => {
      const env: NodeJS.ProcessEnv = { ...process.env, PORT: port };
      // The build reads the port only when no ping origin is set; one inherited from the shell
      // would let it go on to its steps.
      delete env.EXPO_PUBLIC_PING_ORIGIN;
      const run = spawnSync(process.execPath, [script], { encoding: 'utf8', env });
      expect([run.status, run.stderr.trim(), run.stdout]).toEqual([
        1,
        'PORT: expected a port number from 1 to 65535',
        '',
      ]);
    },
  );
});

describe("npm start's output folder", () => {
  const folderOf = (env: Record<string, string>) =>
    spawnSync(
      process.execPath,
      [
        '-e',
        `import(${JSON.stringify(script)}).then((m) => console.log(m.startOutputDir(${JSON.stringify(env)})))`,
      ],
      { encoding: 'utf8' },
    ).stdout.trim();

  it('is one folder under dist/ per app, port and settings, the same for the same ones', () => {
    const builtIn = folderOf({});
    const folders = [
      builtIn,
      folderOf({ APP_DEFINITION_FILE: 'my-app/definition.json', APP_ASSET_ROOT: 'my-app' }),
      folderOf({ PORT: '28070' }),
      folderOf({ EXPO_PUBLIC_PING_ORIGIN: 'https://ping.example.com' }),
    ];
    expect(new Set(folders).size).toBe(folders.length);
    expect(folders.every((folder) => /^dist\/[0-9a-f]{16}$/.test(folder))).toBe(true);
    // Only the app's paths, the port and EXPO_PUBLIC_ settings are hashed, so another variable
    // changes nothing, and a new process arrives at the same name.
    expect(folderOf({ UNRELATED: '1' })).toBe(builtIn);
  });
});
