import { runMain, runStep } from './step.mjs';

/**
 * Expo's dev server for the web, with fast refresh and the local stand-ins (see
 * `server/devStandIns.ts`); the app pings the server it is served from.
 */
runMain(() => {
  const port = process.env.PORT || '8081';
  return runStep('npx', ['expo', 'start', '--web', '--localhost', '--port', port], {
    env: {
      EXPO_OFFLINE: '1',
      ...process.env,
      EXPO_PUBLIC_PING_ORIGIN: process.env.EXPO_PUBLIC_PING_ORIGIN || `http://127.0.0.1:${port}`,
    },
  });
});
