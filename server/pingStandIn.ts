import type { IncomingMessage, ServerResponse } from 'node:http';

import { checkPingQuery } from './pingQuery';
import { sendText } from './respond';

export interface PingAnswer {
  readonly status: number;
  readonly contentType: string;
  /** Sent as is; may deliberately be something other than JSON. */
  readonly body: string;
}

export const defaultPingAnswer: PingAnswer = {
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: '{}',
};

export interface PingRequestRecord {
  /** Milliseconds since the epoch, when the request arrived. */
  readonly time: number;
  /** Path and query as received. */
  readonly url: string;
  readonly params: Readonly<Record<string, string>>;
  readonly accepted: boolean;
  readonly reason?: string;
}

/** Stands in for the usage endpoint: answers pings with a settable answer and keeps a log. */
export class PingStandIn {
  private answer: PingAnswer;
  private records: PingRequestRecord[] = [];

  constructor(private readonly startAnswer: PingAnswer) {
    this.answer = startAnswer;
  }

  setAnswer(answer: PingAnswer): void {
    this.answer = answer;
  }

  requests(): readonly PingRequestRecord[] {
    return this.records;
  }

  clearRequests(): void {
    this.records = [];
  }

  /** Back to the answer given at start, with an empty log. */
  reset(): void {
    this.answer = this.startAnswer;
    this.clearRequests();
  }

  handle(query: string, req: IncomingMessage, res: ServerResponse): void {
    const check =
      req.method === 'GET'
        ? checkPingQuery(query)
        : { ok: false as const, reason: `a ping is a GET request, not ${req.method}` };
    this.records.push({
      time: Date.now(),
      url: req.url ?? '',
      params: Object.fromEntries(new URLSearchParams(query)),
      accepted: check.ok,
      ...(check.ok ? {} : { reason: check.reason }),
    });
    if (!check.ok) {
      sendText(res, 400, check.reason);
      return;
    }
    res.writeHead(this.answer.status, {
      'content-type': this.answer.contentType,
      'cache-control': 'no-store',
      // The real endpoint is on another origin than the app; this lets a dev server's page read it.
      'access-control-allow-origin': '*',
    });
    res.end(this.answer.body);
  }
}
