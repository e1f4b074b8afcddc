import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { answerClientError, type ClientError } from './clientErrors';
import { controlPrefix, handleControl } from './controlApi';
import { defaultPingAnswer, type PingAnswer, PingStandIn } from './pingStandIn';
import { BodyBudget } from './requestBody';
import { readRequestTarget, type RequestTarget, splitTarget } from './requestTarget';
import { sendText } from './respond';
import {
  isAppPagePath,
  isPagePath,
  pagePolicy,
  type PolicyOptions,
  securityHeaders,
} from './securityHeaders';
import { serveStatic } from './staticFiles';

const pingPath = '/v3/ping/';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The folder of the exported web app. */
  root?: string;
  /** The answer to pings until the control API changes it; missing fields keep the default. */
  pingAnswer?: Partial<PingAnswer>;
  /** What the content policy lets the app reach beyond this machine. */
  policy?: PolicyOptions;
}

export interface RunningServer {
  /** The origin, e.g. "http://127.0.0.1:8081". */
  url: string;
  close(): Promise<void>;
}

/** A client that goes away mid-request is no fault of the server's. */
function isClientAbort(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ECONNRESET';
}

/** Runs `handle` for the request; a failure is logged and answered with a 500 where it still can be. */
export function answer(
  req: IncomingMessage,
  res: ServerResponse,
  handle: () => Promise<void>,
): void {
  handle().catch((error: unknown) => {
    if (isClientAbort(error)) {
      console.log(
        `${req.method} ${splitTarget(req.url ?? '/').pathname.slice(0, 200)}: the client closed the connection early`,
      );
    } else {
      console.error(error);
    }
    if (res.headersSent || isClientAbort(error)) res.destroy();
    else sendText(res, 500, 'Internal server error');
  });
}

/** Whether the path is the stand-in ping endpoint's or its control API's. */
export function isStandInPath(pathname: string): boolean {
  return pathname === pingPath || pathname.startsWith(controlPrefix);
}

/** Answers a request of the stand-in ping endpoint or of its control API. */
export async function answerStandIn(
  standIn: PingStandIn,
  bodies: BodyBudget,
  target: RequestTarget,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (target.pathname === pingPath) standIn.handle(target.query, req, res);
  else await handleControl(standIn, bodies, target, req, res);
}

/** Serves the web build with the stand-in ping endpoint and its control API. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { port = 8081, host = '127.0.0.1', root = 'dist', policy = {} } = options;
  const standIn = new PingStandIn({ ...defaultPingAnswer, ...options.pingAnswer });
  const bodies = new BodyBudget();
  const headers = securityHeaders(policy);
  const appPageHeaders = securityHeaders(policy, { framable: false });

  // Node's own answer to a request without Host would lack the headers every answer carries.
  const server = createServer({ requireHostHeader: false }, (req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const target = readRequestTarget(req);
    if ('refusal' in target) {
      sendText(res, 400, target.refusal, { connection: 'close' });
      return;
    }
    if (isAppPagePath(root, target.pathname)) {
      for (const [name, value] of Object.entries(appPageHeaders)) res.setHeader(name, value);
    }
    if (isPagePath(root, target.pathname)) {
      res.appendHeader('content-security-policy', pagePolicy(req.headers.host));
    }
    answer(req, res, () =>
      isStandInPath(target.pathname)
        ? answerStandIn(standIn, bodies, target, req, res)
        : serveStatic(root, target.pathname, req, res),
    );
  });
  // A proxy's method: Node hands the socket over unanswered, so it is answered here.
  server.on('connect', (_req, socket: Duplex) => {
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    const body = 'Method not allowed; this server is no proxy';
    socket.end(
      `HTTP/1.1 405 Method Not Allowed\r\nallow: GET, HEAD\r\n${head.join('')}` +
        `content-type: text/plain; charset=utf-8\r\ncontent-length: ${body.length}\r\n` +
        `connection: close\r\n\r\n${body}`,
    );
  });
  server.on('clientError', (error: ClientError, socket) =>
    answerClientError(error, socket, standIn, pingPath, headers),
  );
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
