/*
 * Builds the web export into dist, then runs the server as a child process, forwarding stop
 * signals and exiting with its code.
 */
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { runMain } from './step.mjs';

runMain(async () => {
  await buildWeb({ outputDir: 'dist' });
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  // The code is null when a signal ended the server; that exits with 1.
  server.on('close', (code) => process.exit(code ?? 1));
});
