import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export class StepFailed extends Error {
  constructor(command, code, output) {
    super(`${command} failed with exit code ${code}`);
    this.code = code;
    this.output = output;
  }
}

/** A setting of the environment that cannot be used; its message names the setting. */
export class SettingError extends Error {}

/**
 * Runs a command to its end. With `quiet`, its output is kept and shown only when it fails;
 * otherwise it goes straight to the terminal.
 */
export function runStep(command, args, { env = process.env, quiet = false } = {}) {
  const line = [command, ...args].join(' ');
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new StepFailed(line, code ?? 1, output)),
    );
  });
}

/**
 * Runs a script's body from the repository root, wherever it was started; a failed step ends
 * the process with the step's output and exit code.
 */
export function runMain(main) {
  process.chdir(fileURLToPath(new URL('..', import.meta.url)));
  main().catch((error) => {
    if (error instanceof SettingError) {
      console.error(error.message);
      process.exit(1);
    }
    if (!(error instanceof StepFailed)) {
      console.error(error);
      process.exit(1);
    }
    if (error.output) process.stderr.write(error.output);
    console.error(error.message);
    process.exit(error.code);
  });
}

/** Whether the module at `moduleUrl` is the script node was started with. */
export function isMain(moduleUrl) {
  return (
    process.argv[1] !== undefined && fileURLToPath(moduleUrl) === path.resolve(process.argv[1])
  );
}
