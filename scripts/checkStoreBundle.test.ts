/*
 * Runs check-store-bundle.mjs in a separate Node process on a temporary folder of fake bundles,
 * and checks its exit status and message. Each test gets a new folder with an empty `nested`
 * inside, so that bundles below the top level are covered too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { spawnSync } from 'node:child_process';

/** The check as a store build runs it: its exit status and what it prints. */
function checkStoreBundles(folder: string) {
  const run = spawnSync(
    process.execPath,
    [path.join(__dirname, 'check-store-bundle.mjs'), folder],
    {
      encoding: 'utf8',
    },
  );
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe('checkStoreBundles', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'store-bundles-'));
    mkdirSync(path.join(folder, 'nested'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const write = (file: string, text: string) => writeFileSync(path.join(folder, file), text);

  it.each([
    ['one bundle of several', ['nested/index.hbc']],
    ['every bundle', ['main.jsbundle', 'nested/index.hbc']],
  ])('refuses the stand-in in %s, naming each', (_, leaked) => {
    write('main.jsbundle', 'app');
    write('nested/index.hbc', 'app');
    // Overwrites the plain bundles written above. In the first case main.jsbundle stays plain, and
    // the expected message, which runs from "is in" to the full stop, would not match if it were
    // named as well.
    for (const file of leaked) write(file, 'app globalThis.__AD_STAND_IN__ app');
    const { status, output } = checkStoreBundles(folder);
    expect(status).not.toBe(0);
    expect(output).toContain(
      `the ad network stand-in is in ${leaked.map((file) => path.join(folder, file)).join(', ')}.`,
    );
  });

  it('passes bundles without it, and refuses a folder without any', () => {
    write('main.jsbundle', 'app');
    expect(checkStoreBundles(folder).status).toBe(0);
    rmSync(path.join(folder, 'main.jsbundle'));
    const { status, output } = checkStoreBundles(folder);
    expect(status).not.toBe(0);
    expect(output).toContain('No bundle found under');
  });
});
