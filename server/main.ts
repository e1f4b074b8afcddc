import { parseArgs } from 'node:util';

import { startServer } from './server';

const { values } = parseArgs({ options: { 'ping-answer': { type: 'string' } } });
const body = values['ping-answer'] ?? process.env.PING_ANSWER;

startServer({
  port: Number(process.env.PORT || 8081),
  host: process.env.HOST || '127.0.0.1',
  pingAnswer: body === undefined ? {} : { body },
}).then(
  (server) => {
    console.log(`Serving on ${server.url}`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(
      `Cannot start the server: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
