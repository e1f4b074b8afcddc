/*
 * Runs `sendJson` inside a throwaway HTTP server, because only a real response shows whether a
 * head has already gone out.
 */
import { createServer, get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sendJson } from './respond';

describe('sendJson', () => {
  it('writes nothing when the value cannot be serialised, so a 500 can still follow', async () => {
    const server = createServer((_req, res) => {
      try {
        // JSON.stringify throws on a BigInt, which must happen before `writeHead`.
        sendJson(res, { size: 1n });
      } catch {
        // A second `writeHead` after the head was sent would throw, and the client would not get
        // this 500.
        res.writeHead(500).end('failed');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const reply = await new Promise<[number | undefined, string]>((resolve, reject) => {
        get(`http://127.0.0.1:${port}/`, (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve([res.statusCode, body]));
        }).on('error', reject);
      });
      expect(reply).toEqual([500, 'failed']);
    } finally {
      server.close();
    }
  });
});
