import type { IncomingMessage, ServerResponse } from 'node:http';

import { checkPingQuery, type PingQueryCheck } from './pingQuery';
import { sendText } from './respond';
import { dropRestOfBody } from './requestBody';

export interface PingAnswer {
  readonly status: number;
  readonly contentType: string;
  /** Sent as is, bytes or text; may deliberately be something other than JSON. */
  readonly body: string | Uint8Array;
}

export const defaultPingAnswer: PingAnswer = {
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: '{}',
};

export interface PingRequestRecord {
  /** Milliseconds since the epoch, when the request arrived. */
  readonly time: number;
  /** Path and query as received, cut after `MAX_LOGGED_TEXT` characters. */
  readonly url: string;
  /** Each parameter's value; all of them, in order, for a name given more than once. */
  readonly params: Readonly<Record<string, string | readonly string[]>>;
  readonly accepted: boolean;
  readonly reason?: string;
}

/** The log keeps the latest requests only: a flood of pings must not exhaust the memory. */
export const MAX_LOGGED_REQUESTS = 1000;
/** Longer URLs, reasons, names and values are cut to this many characters, marked "…". */
export const MAX_LOGGED_TEXT = 2048;
/** Parameters after these are left out of a record's `params`. */
const MAX_LOGGED_PARAMS = 16;

function cut(text: string): string {
  return text.length > MAX_LOGGED_TEXT ? `${text.slice(0, MAX_LOGGED_TEXT)}…` : text;
}

function paramsOf(query: string): PingRequestRecord['params'] {
  // No prototype: any name, "__proto__" too, is a key of its own.
  const params: Record<string, string | string[]> = Object.create(null);
  for (const [rawName, rawValue] of [...new URLSearchParams(query)].slice(0, MAX_LOGGED_PARAMS)) {
    const [name, value] = [cut(rawName), cut(rawValue)];
    const earlier = params[name];
    params[name] = earlier === undefined ? value : [earlier, value].flat();
  }
  return params;
}

/** Stands in for the usage endpoint: answers pings with a settable answer and keeps a log. */
export class PingStandIn {
  private answer: PingAnswer;
  private records: PingRequestRecord[] = [];
  private droppedCount = 0;

  constructor(private readonly startAnswer: PingAnswer) {
    this.answer = startAnswer;
  }

  setAnswer(answer: PingAnswer): void {
    this.answer = answer;
  }

  requests(): readonly PingRequestRecord[] {
    return this.records;
  }

  /** How many of the oldest records the log has let go since it was last cleared. */
  dropped(): number {
    return this.droppedCount;
  }

  clearRequests(): void {
    this.records = [];
    this.droppedCount = 0;
  }

  /** Back to the answer given at start, with an empty log. */
  reset(): void {
    this.answer = this.startAnswer;
    this.clearRequests();
  }

  /** Logs a ping request, given its path and query as received. */
  record(url: string, query: string, check: PingQueryCheck): void {
    this.records.push({
      time: Date.now(),
      url: cut(url),
      params: paramsOf(query),
      accepted: check.ok,
      ...(check.ok ? {} : { reason: cut(check.reason) }),
    });
    if (this.records.length > MAX_LOGGED_REQUESTS) {
      this.records.shift();
      this.droppedCount += 1;
    }
  }

  handle(query: string, req: IncomingMessage, res: ServerResponse): void {
    // HEAD answers as GET would, without the body.
    const check =
      req.method === 'GET' || req.method === 'HEAD'
        ? checkPingQuery(query)
        : { ok: false as const, reason: `a ping is a GET request, not ${req.method}` };
    this.record(req.url ?? '', query, check);
    if (!check.ok) {
      // A body sent with it is not read past the answer.
      sendText(res, 400, check.reason, req.complete ? {} : { connection: 'close' });
      dropRestOfBody(req);
      return;
    }
    res.writeHead(this.answer.status, {
      'content-type': this.answer.contentType,
      'content-length': Buffer.byteLength(this.answer.body),
      'cache-control': 'no-store',
      // The real endpoint is on another origin than the app; this lets a dev server's page read it.
      'access-control-allow-origin': '*',
    });
    res.end(this.answer.body);
  }
}
