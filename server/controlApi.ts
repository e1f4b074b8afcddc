import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { isLoopbackHost } from '../src/shared/httpUrl';
import { defaultPingAnswer, type PingStandIn } from './pingStandIn';
import { type BodyBudget, dropRestOfBody, readBody } from './requestBody';
import { Refusal, sendJson, sendMethodNotAllowed, sendText } from './respond';

export const controlPrefix = '/__stand-in/';

/** The JSON an action answers with; none makes a 204. */
type Reply = { readonly json: unknown; readonly headers?: OutgoingHttpHeaders } | void;

interface ActionContext {
  readonly standIn: PingStandIn;
  readonly req: IncomingMessage;
  readonly query: string;
  readonly bodies: BodyBudget;
}

type Action = (context: ActionContext) => Promise<Reply>;

// These carry no body, so an answer set with them could not deliver its own.
const STATUSES_WITHOUT_BODY: ReadonlySet<number> = new Set([204, 205, 304]);

/** The `status` parameter: three plain digits, a status that carries a body; 200 when absent. */
function answerStatus(text: string | null): number {
  if (text === null) return 200;
  const status = Number(text);
  if (
    !/^[0-9]{3}$/.test(text) ||
    status < 200 ||
    status > 599 ||
    STATUSES_WITHOUT_BODY.has(status)
  ) {
    throw new Refusal(
      400,
      'status must be three digits from 200 to 599, not 204, 205 or 304 (they carry no body)',
    );
  }
  return status;
}

const routes: Readonly<Record<string, Readonly<Record<string, Action>>>> = {
  '/__stand-in/ping/answer': {
    PUT: async ({ standIn, req, query, bodies }) => {
      const status = answerStatus(new URLSearchParams(query).get('status'));
      standIn.setAnswer({
        status,
        contentType: req.headers['content-type'] ?? defaultPingAnswer.contentType,
        body: await readBody(req, bodies),
      });
    },
  },
  '/__stand-in/ping/requests': {
    GET: async ({ standIn }) => ({
      json: standIn.requests(),
      headers: { 'x-dropped-requests': String(standIn.dropped()) },
    }),
    DELETE: async ({ standIn }) => standIn.clearRequests(),
  },
  '/__stand-in/reset': {
    POST: async ({ standIn }) => standIn.reset(),
  },
};

/**
 * Whether the request comes from this machine, addressed to this machine (a name that only
 * resolves here, so a rebinding name is refused), and, when a browser sends it, from a page
 * of this server: a cross-site form or script cannot drive the stand-ins.
 */
function refusalOf(req: IncomingMessage, host: string | undefined): string | undefined {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return 'The control API answers only loopback clients';
  }
  if (host === undefined || !isLoopbackAuthority(host)) {
    return 'The control API answers only requests addressed to a loopback host';
  }
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) {
    return 'The control API answers only requests from its own origin';
  }
  return undefined;
}

/** The API through which tests set and read the stand-ins; `host` is the one the request names. */
export async function handleControl(
  standIn: PingStandIn,
  bodies: BodyBudget,
  { pathname, query, host }: { pathname: string; query: string; host: string | undefined },
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const refusal = refusalOf(req, host);
  if (refusal !== undefined) {
    sendText(res, 403, refusal);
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
  let reply: Reply;
  try {
    reply = await action({ standIn, req, query, bodies });
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    sendText(res, error.status, error.message, error.headers);
    dropRestOfBody(req);
    return;
  }
  if (!reply) res.writeHead(204).end();
  else sendJson(res, reply.json, reply.headers);
}

function isLoopbackAddress(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

/** A `Host` header of a loopback name or address, with or without a port. */
function isLoopbackAuthority(host: string): boolean {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::[0-9]{1,5})?$/.exec(host);
  return match !== null && isLoopbackHost(match[1]);
}
