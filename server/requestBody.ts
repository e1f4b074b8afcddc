import type { IncomingMessage } from 'node:http';

import { Refusal } from './respond';

/** The largest request body the server reads; a ping answer is far smaller. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;
/** What all bodies being read at once may hold together: four of the largest. */
export const MAX_IN_FLIGHT_BODY_BYTES = 4 * MAX_BODY_BYTES;
/** How long the rest of a refused body is read and dropped before the connection is closed. */
export const REFUSED_BODY_LINGER_MS = 5000;
/** How long a body may take to arrive: a client that drips one holds its share of the budget. */
export const BODY_TIMEOUT_MS = 10_000;

/** The bytes of the bodies being read, shared by every request of one server. */
export class BodyBudget {
  private inFlight = 0;

  constructor(private readonly maxBytes = MAX_IN_FLIGHT_BODY_BYTES) {}

  /** Takes `bytes` from the budget, or nothing and false when they do not fit. */
  take(bytes: number): boolean {
    if (this.inFlight + bytes > this.maxBytes) return false;
    this.inFlight += bytes;
    return true;
  }

  give(bytes: number): void {
    this.inFlight -= bytes;
  }
}

const tooSlow = () => new Refusal(408, `The body took longer than ${BODY_TIMEOUT_MS} ms to arrive`);
const tooLarge = () => new Refusal(413, `The body is larger than ${MAX_BODY_BYTES} bytes`);
const busy = () =>
  new Refusal(503, 'The server is reading too many bodies at once; try again', {
    'retry-after': '1',
  });

/**
 * The body's bytes as sent. Refused with a 413 past `MAX_BODY_BYTES`, and with a 503 while
 * the bodies being read would pass the budget; a declared length is taken from the budget
 * at once. Read by events, not by iteration: leaving an iteration early would destroy the
 * request, and with it the socket the refusal is to be answered on.
 */
export function readBody(
  req: IncomingMessage,
  budget: BodyBudget,
  timeoutMs = BODY_TIMEOUT_MS,
): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (declared > MAX_BODY_BYTES) return Promise.reject(tooLarge());
  let taken = Number.isInteger(declared) && declared > 0 ? declared : 0;
  if (!budget.take(taken)) return Promise.reject(busy());
  return new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => fail(tooSlow()), timeoutMs);
    const stop = () => {
      clearTimeout(timer);
      req.off('data', onData).off('end', onEnd).off('error', fail);
      budget.give(taken);
      taken = 0;
    };
    const fail = (error: unknown) => {
      stop();
      chunks.length = 0;
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) return fail(tooLarge());
      if (size > taken) {
        if (!budget.take(size - taken)) return fail(busy());
        taken = size;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    req.on('data', onData).on('end', onEnd).on('error', fail);
  });
}

/**
 * After a refusal has been answered, reads the rest of the body and drops it, so that the
 * client is not reset while it still sends (which can lose the answer); a client still
 * sending after `REFUSED_BODY_LINGER_MS` is cut off.
 */
export function dropRestOfBody(req: IncomingMessage): void {
  if (req.complete) return;
  const timer = setTimeout(() => req.socket.destroy(), REFUSED_BODY_LINGER_MS);
  const stop = () => clearTimeout(timer);
  req
    .once('end', stop)
    .once('close', stop)
    .on('error', () => undefined);
  req.resume();
}
