import type { PingRequestRecord } from '../../server/pingStandIn';
import { startServer } from '../../server/server';
import { e2eEnv, type TestBuild } from './env';

/** Ping answers the tests use. */
export const pingAnswers = {
  none: {},
  splashOneSecond: { splashDelayMin: 1000, splashDelayMax: 1000 },
  splashOneMinute: { splashDelayMin: 60_000, splashDelayMax: 60_000 },
  interstitialsOffSplashOneSecond: { isEnabled: false, splashDelayMin: 1000, splashDelayMax: 1000 },
} as const;

/** A JSON value to send as the answer, or the body text as is. */
export type PingAnswerBody = string | object;

export interface StandIn {
  readonly url: string;
  setPingAnswer(body: PingAnswerBody): Promise<void>;
  pingRequests(): Promise<readonly PingRequestRecord[]>;
  /** Waits until a logged ping request satisfies `predicate`, and returns it. */
  waitForPingRequest(
    predicate: (request: PingRequestRecord) => boolean,
    timeoutMs?: number,
  ): Promise<PingRequestRecord>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the server in this process, on the port the test builds ping, serving `build`. */
export async function startStandIn(build: TestBuild = 'default'): Promise<StandIn> {
  const { port, dists } = e2eEnv();
  const server = await startServer({ port, root: dists[build] });

  const control = async (
    method: string,
    path: string,
    init: RequestInit = {},
  ): Promise<Response> => {
    // `fetch` does not reject on an HTTP error status, so this turns one into an error carrying
    // the server's reply, and a refused control request fails the test at once.
    const response = await fetch(`${server.url}${path}`, { method, ...init });
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response;
  };
  const pingRequests = async () =>
    (await (await control('GET', '/__stand-in/ping/requests')).json()) as PingRequestRecord[];

  return {
    url: server.url,
    setPingAnswer: async (body) => {
      await control('PUT', '/__stand-in/ping/answer', {
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
    },
    pingRequests,
    waitForPingRequest: async (predicate, timeoutMs = 5000) => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        // Requests logged before the call count too, and the first match in the log's order wins.
        // The deadline is checked after the lookup, so even a `timeoutMs` of 0 looks once.
        const found = (await pingRequests()).find(predicate);
        if (found) return found;
        if (Date.now() > deadline)
          throw new Error(`No matching ping request within ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    reset: async () => {
      await control('POST', '/__stand-in/reset');
    },
    close: () => server.close(),
  };
}
