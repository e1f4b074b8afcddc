import { request } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from './server';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as given (fetch would normalise "/../"). */
function send(
  server: RunningServer,
  method: string,
  rawPath: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${rawPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const ping = '/v3/ping/?_v=3&a=2f1c3a4b-5d6e-4f70-8a9b-0c1d2e3f4a5b&l=1&f=0&_cb=1700000000123';

let parent: string;
let server: RunningServer;

beforeAll(async () => {
  parent = await mkdtemp(path.join(tmpdir(), 'server-test-'));
  const root = path.join(parent, 'dist');
  await mkdir(path.join(root, 'fonts'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<!doctype html>');
  await writeFile(path.join(root, 'fonts', 'Lato.ttf'), 'ttf');
  await writeFile(path.join(root, 'app.js'), 'js');
  await writeFile(path.join(parent, 'secret.txt'), 'secret');
  server = await startServer({ port: 0, root });
});

afterAll(async () => {
  await server.close();
  await rm(parent, { recursive: true });
});

beforeEach(() => send(server, 'POST', '/__stand-in/reset'));

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-store'],
    ['/index.html', 'text/html; charset=utf-8', 'no-store'],
    ['/app.js', 'text/javascript; charset=utf-8', undefined],
    ['/fonts/Lato.ttf', 'font/ttf', undefined],
  ])('serves %s as %s', async (pathname, type, cacheControl) => {
    const reply = await send(server, 'GET', pathname);
    expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
      200,
      type,
      cacheControl,
    ]);
  });

  it.each([
    '/missing.png',
    '/fonts',
    '/fonts/',
    '/some/route',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
  ])('answers %s with 404', async (pathname) => {
    const reply = await send(server, 'GET', pathname);
    expect([reply.status, reply.body]).toEqual([404, 'Not found']);
  });
});

describe('ping endpoint', () => {
  it('answers a well-formed ping with {} and logs it', async () => {
    const reply = await send(server, 'GET', ping);
    expect([reply.status, reply.headers['content-type'], reply.body]).toEqual([
      200,
      'application/json; charset=utf-8',
      '{}',
    ]);
    const log = JSON.parse((await send(server, 'GET', '/__stand-in/ping/requests')).body);
    expect(log).toEqual([
      expect.objectContaining({
        url: ping,
        accepted: true,
        params: {
          _v: '3',
          a: '2f1c3a4b-5d6e-4f70-8a9b-0c1d2e3f4a5b',
          l: '1',
          f: '0',
          _cb: '1700000000123',
        },
      }),
    ]);
    expect(typeof log[0].time).toBe('number');
  });

  it('rejects a malformed ping with its reason and logs it', async () => {
    const reply = await send(server, 'GET', ping.replace('_v=3', '_v=2'));
    expect([reply.status, reply.body]).toEqual([400, '_v must be 3']);
    const log = JSON.parse((await send(server, 'GET', '/__stand-in/ping/requests')).body);
    expect(log).toEqual([expect.objectContaining({ accepted: false, reason: '_v must be 3' })]);
  });

  it('answers with the answer set through the control API until reset', async () => {
    const put = await send(server, 'PUT', '/__stand-in/ping/answer?status=503', 'not json', {
      'content-type': 'text/plain; charset=iso-8859-1',
    });
    expect(put.status).toBe(204);
    const reply = await send(server, 'GET', ping);
    expect([reply.status, reply.headers['content-type'], reply.body]).toEqual([
      503,
      'text/plain; charset=iso-8859-1',
      'not json',
    ]);

    await send(server, 'POST', '/__stand-in/reset');
    const afterReset = await send(server, 'GET', ping);
    expect([afterReset.status, afterReset.body]).toEqual([200, '{}']);
    const log = JSON.parse((await send(server, 'GET', '/__stand-in/ping/requests')).body);
    expect(log).toHaveLength(1);
  });

  it('resets to the answer given at start', async () => {
    const other = await startServer({
      port: 0,
      root: parent,
      pingAnswer: { body: '{"isEnabled":false}' },
    });
    try {
      await send(other, 'PUT', '/__stand-in/ping/answer', '{}');
      await send(other, 'POST', '/__stand-in/reset');
      expect((await send(other, 'GET', ping)).body).toBe('{"isEnabled":false}');
    } finally {
      await other.close();
    }
  });

  it.each([
    ['POST', '/v3/ping/', 400],
    ['DELETE', '/__stand-in/ping/requests', 204],
    ['PUT', '/__stand-in/ping/answer?status=99', 400],
    ['POST', '/__stand-in/ping/requests', 405],
    ['GET', '/__stand-in/unknown', 404],
  ])('control %s %s answers %i', async (method, pathname, status) => {
    expect((await send(server, method, pathname, '')).status).toBe(status);
  });
});
