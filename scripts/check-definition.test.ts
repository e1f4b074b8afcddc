/*
 * Runs the definition check as a real process from the project root and compares its exit status
 * and printed text, once with default settings and once with a bad one.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** This process's environment without deployment settings (so the defaults apply), plus `settings`. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so the deletions leave this process's own environment alone; the settings are added
  // after them, or their EXPO_PUBLIC_ names would be removed too.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...settings };
}

function check(settings: Record<string, string>) {
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'scripts/check-definition.ts')],
    { cwd: root, encoding: 'utf8', env: environment(settings) },
  );
  // Both streams are joined, so the test for a leaked value covers stdout as well as stderr.
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('check-definition', () => {
  it('accepts the built-in definition with the default settings', () => {
    // The match is exact, so a mere warning about the built-in definition fails this too.
    expect(check({})).toEqual({ status: 0, output: 'App definition OK\n' });
  });

  it('fails naming a bad setting, without printing its value', () => {
    const secret = 'http://ping.internal.example.org:7777';
    const { status, output } = check({ EXPO_PUBLIC_PING_ORIGIN: secret });
    expect(status).toBe(1);
    expect(output).toContain('EXPO_PUBLIC_PING_ORIGIN: expected an https origin');
    // Looks for only a part of the host, so that a shortened or reformatted value is caught as
    // well.
    expect(output).not.toContain('ping.internal');
  });
});
