/*
 * Runs the definition check as a process of its own and judges it by its exit status and printed
 * text. `check` starts the script with a cleaned environment plus the settings of one test; the
 * tests of definition files first write a file with `definitionIn` and pass its path as a setting.
 * The folders made for them are collected and removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** This process's environment without deployment settings (so the defaults apply), plus `settings`. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, because the deletions below would otherwise change this process's own environment.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...settings };
}

function check(settings: Record<string, string>) {
  // A separate process is needed because the script reads its settings from the environment and
  // ends with process.exit(1) on a problem.
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'scripts/check-definition.ts')],
    { cwd: root, encoding: 'utf8', env: environment(settings) },
  );
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('check-definition', () => {
  it('accepts the built-in definition with the default settings', () => {
    // The whole output is compared, so a warning about the built-in definition, printed after the
    // OK line, would fail this too.
    expect(check({})).toEqual({ status: 0, output: 'App definition OK\n' });
  });

  it('fails naming a bad setting, without printing its value', () => {
    const secret = 'http://ping.internal.example.org:7777';
    const { status, output } = check({ EXPO_PUBLIC_PING_ORIGIN: secret });
    expect(status).toBe(1);
    expect(output).toContain('EXPO_PUBLIC_PING_ORIGIN: expected an https origin');
    expect(output).not.toContain('ping.internal');
  });

  describe('a definition file', () => {
    const builtIn = readFileSync(path.join(root, 'src/config/definition.json'), 'utf8');
    const folders: string[] = [];
    afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));
    function definitionIn(parent: string, text: string): string {
      mkdirSync(parent, { recursive: true });
      const folder = mkdtempSync(path.join(parent, 'app-'));
      folders.push(folder);
      writeFileSync(path.join(folder, 'definition.json'), text);
      return path.join(folder, 'definition.json');
    }

    it('that is no JSON fails naming its file, line and column', () => {
      const file = definitionIn(
        path.join(root, '.expo', 'check-tests'),
        builtIn.replace('"appVersion": "7.0",', '"appVersion": "7.0"'),
      );
      // With the comma gone, the parser stops only at the next key, hence 5:3. The replacement
      // must match the built-in appVersion exactly, or the text stays valid JSON.
      const { status, output } = check({ APP_DEFINITION_FILE: file });
      expect(status).toBe(1);
      expect(output).toContain(
        `${path.relative(root, file)}:5:3: not JSON: Expected ',' or '}' after property value`,
      );
    });

    it('outside the project is refused, saying where it must be', () => {
      const file = definitionIn(tmpdir(), builtIn);
      // Both settings point outside, and one run must report both, as the script gathers its
      // problems before it exits.
      const { status, output } = check({
        APP_DEFINITION_FILE: file,
        APP_ASSET_ROOT: path.dirname(file),
      });
      expect(status).toBe(1);
      expect(output).toContain(
        `APP_DEFINITION_FILE: ${file} must lie inside the project folder ${root}`,
      );
      expect(output).toContain(`APP_ASSET_ROOT: ${path.dirname(file)} must lie inside`);
    });
  });
});
