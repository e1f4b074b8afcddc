import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, 'build-web.mjs');

/** Runs `pruneWebBuildCaches` in node itself: Jest does not load .mjs modules. */
function prune(folder: string, current: string) {
  const code = `import(${JSON.stringify(script)}).then((m) => m.pruneWebBuildCaches(${JSON.stringify(folder)}, ${JSON.stringify(current)}))`;
  const run = spawnSync(process.execPath, ['-e', code], { encoding: 'utf8' });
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
      utimesSync(cache, usedAt, usedAt);
    });
    prune(folder, path.join(folder, 'a'));
    expect(readdirSync(folder).sort()).toEqual(['a', 'd', 'e']);
  });
});
