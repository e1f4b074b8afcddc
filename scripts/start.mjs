/*
 * Builds the web export, then serves that folder with `server/main.ts` in a child process, passing
 * signals on to it and exiting with its code.
 */
import { spawn } from 'node:child_process';

import { buildWeb, startOutputDir } from './build-web.mjs';
import { runMain } from './step.mjs';

runMain(async () => {
  const outputDir = startOutputDir();
  await buildWeb({ outputDir });
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--root', outputDir],
    {
      stdio: 'inherit',
    },
  );
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  // The code is null when a signal killed the server; that counts as 1.
  server.on('close', (code) => process.exit(code ?? 1));
});
