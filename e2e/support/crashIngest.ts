import { createServer } from 'node:http';

import { e2eEnv } from './env';

/** One item of an envelope: its header and its JSON payload. */
export interface EnvelopeItem {
  readonly type: string;
  readonly payload: Record<string, any>;
}

export interface CrashIngest {
  /** Every item received so far, in order. */
  items(type: string): readonly Record<string, any>[];
  /** Waits until `count` items of `type` have arrived, and returns them. */
  waitForItems(type: string, count: number, timeoutMs?: number): Promise<Record<string, any>[]>;
  clear(): void;
  close(): Promise<void>;
}

/** Newline-separated JSON: the envelope header, then item headers each followed by a payload. */
function parseEnvelope(body: string): EnvelopeItem[] {
  const [, ...lines] = body.split('\n').filter((line) => line !== '');
  const items: EnvelopeItem[] = [];
  for (let i = 0; i + 1 < lines.length; i += 2) {
    items.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
  }
  return items;
}

/**
 * A stand-in of the crash-reporting service's ingest on the port the build's DSN names (by
 * default the test build's). It answers with CORS headers: without them the browser hides the
 * answer from the SDK.
 */
export async function startCrashIngest(port = e2eEnv().ingestPort): Promise<CrashIngest> {
  let received: EnvelopeItem[] = [];
  const server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    if (req.method !== 'POST' || !req.url?.startsWith('/api/1/envelope/')) {
      res.writeHead(req.method === 'OPTIONS' ? 204 : 404).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push(...parseEnvelope(Buffer.concat(chunks).toString('utf8')));
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });

  const items = (type: string) =>
    received.filter((item) => item.type === type).map((item) => item.payload);
  return {
    items,
    async waitForItems(type, count, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      while (items(type).length < count) {
        if (Date.now() > deadline)
          throw new Error(
            `${items(type).length} of ${count} "${type}" items within ${timeoutMs} ms`,
          );
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return items(type);
    },
    clear() {
      received = [];
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
