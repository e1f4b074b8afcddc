import type { IncomingMessage, ServerResponse } from 'node:http';

import { defaultPingAnswer, type PingStandIn } from './pingStandIn';
import { sendJson, sendMethodNotAllowed, sendText } from './respond';

export const controlPrefix = '/__stand-in/';

/** An action answers with its JSON result, or with 204 when it has none. */
type Action = (standIn: PingStandIn, req: IncomingMessage, query: string) => Promise<unknown>;

class BadRequest extends Error {}

const routes: Readonly<Record<string, Readonly<Record<string, Action>>>> = {
  '/__stand-in/ping/answer': {
    PUT: async (standIn, req, query) => {
      const status = Number(new URLSearchParams(query).get('status') ?? 200);
      if (!Number.isInteger(status) || status < 200 || status > 599) {
        throw new BadRequest('status must be an integer from 200 to 599');
      }
      standIn.setAnswer({
        status,
        contentType: req.headers['content-type'] ?? defaultPingAnswer.contentType,
        body: await readBody(req),
      });
    },
  },
  '/__stand-in/ping/requests': {
    GET: async (standIn) => standIn.requests(),
    DELETE: async (standIn) => standIn.clearRequests(),
  },
  '/__stand-in/reset': {
    POST: async (standIn) => standIn.reset(),
  },
};

/** The API through which tests set and read the stand-ins; only loopback clients may use it. */
export async function handleControl(
  standIn: PingStandIn,
  pathname: string,
  query: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    sendText(res, 403, 'The control API answers only loopback clients');
    return;
  }
  const route = routes[pathname];
  if (route === undefined) {
    sendText(res, 404, 'Not found');
    return;
  }
  const action = route[req.method ?? ''];
  if (action === undefined) {
    sendMethodNotAllowed(res, Object.keys(route));
    return;
  }
  let result: unknown;
  try {
    result = await action(standIn, req, query);
  } catch (error) {
    if (!(error instanceof BadRequest)) throw error;
    sendText(res, 400, error.message);
    return;
  }
  if (result === undefined) res.writeHead(204).end();
  else sendJson(res, result);
}

function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}
