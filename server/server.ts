import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { controlPrefix, handleControl } from './controlApi';
import { defaultPingAnswer, type PingAnswer, PingStandIn } from './pingStandIn';
import { sendText } from './respond';
import { serveStatic } from './staticFiles';

const pingPath = '/v3/ping/';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The folder of the exported web app. */
  root?: string;
  /** The answer to pings until the control API changes it; missing fields keep the default. */
  pingAnswer?: Partial<PingAnswer>;
}

export interface RunningServer {
  /** The origin, e.g. "http://127.0.0.1:8081". */
  url: string;
  close(): Promise<void>;
}

/** Serves the web build with the stand-in ping endpoint and its control API. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { port = 8081, host = '127.0.0.1', root = 'dist' } = options;
  const standIn = new PingStandIn({ ...defaultPingAnswer, ...options.pingAnswer });

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Split by hand: `new URL` would read "//x/y" as a host and fold "/../" before we check it.
    const raw = req.url ?? '/';
    const queryAt = raw.indexOf('?');
    const pathname = queryAt < 0 ? raw : raw.slice(0, queryAt);
    const query = queryAt < 0 ? '' : raw.slice(queryAt + 1);
    if (pathname === pingPath) standIn.handle(query, req, res);
    else if (pathname.startsWith(controlPrefix))
      await handleControl(standIn, pathname, query, req, res);
    else await serveStatic(root, pathname, req, res);
  };

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      console.error(error);
      if (res.headersSent) res.destroy();
      else sendText(res, 500, 'Internal server error');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Browsers keep idle connections open; without this close() would wait for them.
        server.closeAllConnections();
      }),
  };
}
