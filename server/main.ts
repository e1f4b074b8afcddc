import { parseArgs } from 'node:util';

import { firebaseWebOptions, readDeploymentSettings } from '../src/config/deploymentSettings';
import { parseHttpUrl } from '../src/shared/httpUrl';
import { startServer } from './server';

const { values } = parseArgs({
  options: { 'ping-answer': { type: 'string' }, root: { type: 'string' } },
});
const body = values['ping-answer'] ?? process.env.PING_ANSWER;

/** The origin of an address of the deployment settings (never its key or path). */
function originOf(address: string): string[] {
  const url = parseHttpUrl(address);
  return url ? [`${url.scheme}://${url.host}${url.port === undefined ? '' : `:${url.port}`}`] : [];
}

async function main(): Promise<void> {
  // The same settings as the build's (npm start passes them on), so the app may reach them.
  const settings = readDeploymentSettings();
  const server = await startServer({
    port: Number(process.env.PORT || 8081),
    ...(values.root === undefined ? {} : { root: values.root }),
    host: process.env.HOST || '127.0.0.1',
    pingAnswer: body === undefined ? {} : { body },
    policy: {
      connectOrigins: [settings.pingOrigin, settings.crashReportDsn].flatMap(originOf),
      firebaseAnalytics: firebaseWebOptions(settings) !== undefined,
    },
  });
  console.log(`Serving on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Cannot start the server: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
