import path from 'node:path';

import { localServerPort } from './build-web.mjs';
import { runMain, runStep } from './step.mjs';

/**
 * Expo's dev server for the web, with fast refresh and the local stand-ins (see
 * `server/devStandIns.ts`); the app pings the server it is served from.
 */
runMain(async () => {
  const port = String(localServerPort());
  const env = {
    EXPO_OFFLINE: '1',
    ...process.env,
    EXPO_PUBLIC_PING_ORIGIN: process.env.EXPO_PUBLIC_PING_ORIGIN || `http://127.0.0.1:${port}`,
    NODE_OPTIONS: [
      process.env.NODE_OPTIONS,
      `--require ${JSON.stringify(path.resolve('scripts/devServerOpaqueOrigin.cjs'))}`,
    ]
      .filter(Boolean)
      .join(' '),
  };
  // Another app's definition (APP_DEFINITION_FILE) needs its image list before the bundler starts.
  await runStep('npx', ['tsx', 'scripts/check-definition.ts'], { env, quiet: true });
  // Served from public/ by the dev server, as the export ships it.
  await runStep('npx', ['tsx', 'scripts/frameBridgeBuild.ts'], { quiet: true });
  return runStep('npx', ['expo', 'start', '--web', '--localhost', '--port', port], { env });
});
