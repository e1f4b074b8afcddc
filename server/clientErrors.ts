import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import type { PingStandIn } from './pingStandIn';
import { splitTarget } from './requestTarget';

/** What Node's HTTP parser attaches to the errors it reports. */
export interface ClientError extends Error {
  readonly code?: string;
  readonly reason?: string;
  readonly rawPacket?: Buffer;
}

/** The method and target of the first request line in `raw`, as latin-1 text of its bytes. */
function requestLineOf(raw: Buffer | undefined): { method?: string; target?: string } {
  const match = raw && /^([A-Z]+) (\S+) HTTP\/1\.[01]\r?\n/.exec(raw.toString('latin1'));
  return match ? { method: match[1], target: match[2] } : {};
}

/** `text` with every byte outside printable ASCII percent-encoded, fit for a log. */
function printable(text: string): string {
  return text.replace(
    /[^\x21-\x7e]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

function answerOf(
  error: ClientError,
  target: string | undefined,
): [status: number, reason: string] {
  if (error.code === 'HPE_HEADER_OVERFLOW') return [431, 'The request head is too large'];
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long'];
  if (error.code === 'HPE_INVALID_URL' && target !== undefined && /[^\x00-\x7f]/.test(target)) {
    return [400, 'the request target has raw bytes outside ASCII; percent-encode them'];
  }
  return [400, `Bad request: ${error.reason ?? error.message}`];
}

/**
 * Answers a request that Node's parser refused before any handler saw it, with the reason
 * as text; a refused ping is logged like any other.
 */
export function answerClientError(
  error: ClientError,
  socket: Duplex,
  standIn: PingStandIn,
  pingPath: string,
  headers: Readonly<Record<string, string>>,
): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const { method, target } = requestLineOf(error.rawPacket);
  const [status, reason] = answerOf(error, target);
  if (target !== undefined) {
    const url = printable(target);
    const { pathname, query } = splitTarget(url);
    if (pathname === pingPath) standIn.record(url, query, { ok: false, reason });
  }
  const head = Object.entries({
    'content-type': 'text/plain; charset=utf-8',
    'content-length': String(Buffer.byteLength(reason)),
    ...headers,
    connection: 'close',
  }).map(([name, value]) => `${name}: ${value}\r\n`);
  // An answer to HEAD has the head of the answer to GET, and no body.
  const body = method === 'HEAD' ? '' : reason;
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
}
