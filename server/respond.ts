import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

/** A request refused with `status`, its reason as the text of the answer. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: OutgoingHttpHeaders = {},
  ) {
    super(message);
  }
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: OutgoingHttpHeaders = {},
): void {
  // The length is given, not left to Node, so that an answer to HEAD states it too.
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendJson(
  res: ServerResponse,
  value: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  // Before the head: a value that cannot be serialised still gets a clean 500.
  const body = JSON.stringify(value);
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendMethodNotAllowed(res: ServerResponse, allowed: readonly string[]): void {
  sendText(res, 405, `Method not allowed; use ${allowed.join(' or ')}`, {
    allow: allowed.join(', '),
  });
}
