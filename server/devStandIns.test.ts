import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { devStandIns } from './devStandIns';

/** Sends the path exactly as given (fetch would normalise "/../"). */
function get(
  server: Server,
  rawPath: string,
): Promise<{ status: number; body: string; cacheControl?: string }> {
  // `address()` has a port only while the server listens, so call this after `beforeAll` has
  // finished.
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, cacheControl: res.headers['cache-control'] }),
      );
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

describe('the stand-ins in the dev server', () => {
  let root: string;
  let server: Server;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'dev-stand-ins-'));
    // `recursive` creates the parent `downloaded_assets` as well.
    await mkdir(path.join(root, 'downloaded_assets', 'page'), { recursive: true });
    await mkdir(path.join(root, 'assets'));
    await writeFile(path.join(root, 'downloaded_assets', 'page', 'index.html'), '<p>page</p>');
    await writeFile(path.join(root, 'downloaded_assets', 'page', 'pages.css'), 'p {}');
    // An author's name that looks like one the build hashes.
    await writeFile(path.join(root, 'downloaded_assets', 'page', 'logo.0123456789abcdef.css'), '');
    await writeFile(path.join(root, 'assets', 'error.html'), '<p>error</p>');
    // `.shtml` has the media type `text/html`, so the bridge goes in although the extension is not
    // `.html`.
    await writeFile(path.join(root, 'downloaded_assets', 'page', 'notes.shtml'), '<p>notes</p>');
    await writeFile(path.join(root, 'downloaded_assets', 'page', 'old.htm'), '<p>old</p>');
    // The copy would be sent without the bridge, so its mere presence makes the page a 500; the
    // text is not real Brotli data.
    await writeFile(path.join(root, 'downloaded_assets', 'page', 'old.htm.br'), 'authored');
    // Lies beside the shipped folders, so it serves both as the goal of the "../" path and as a
    // file that is passed on.
    await writeFile(path.join(root, 'package.json'), '{}');
    const standIns = devStandIns({
      folders: [
        { folder: 'downloaded_assets', from: root },
        { folder: 'assets', from: root },
      ],
    });
    // What the dev server itself answers: the app's page for any path.
    server = createServer((req, res) => standIns(req, res, () => res.end('dev server')));
    // Port 0 lets the system pick a free one; waiting for the callback ensures that `get` can read
    // it.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    // Closed before the tree is removed, so that no request is still reading from it.
    await new Promise((resolve) => server.close(resolve));
    await rm(root, { recursive: true, force: true });
  });

  // Each row is a description, the raw path, the status and the whole body. "/assets/error.html"
  // lies one folder deep and gets one "../"; a page in "downloaded_assets/page" gets two.
  it.each([
    [
      'a page of a shipped folder, with the frame bridge first',
      '/downloaded_assets/page/index.html',
      200,
      '<script src="../../frame-bridge.js"></script><p>page</p>',
    ],
    [
      'the error page, with the frame bridge first',
      '/assets/error.html',
      200,
      '<script src="../frame-bridge.js"></script><p>error</p>',
    ],
    [
      'a page of another extension served as HTML, with the frame bridge first',
      '/downloaded_assets/page/notes.shtml',
      200,
      '<script src="../../frame-bridge.js"></script><p>notes</p>',
    ],
    [
      'a page with an authored compressed copy: refused, naming the page',
      '/downloaded_assets/page/old.htm',
      500,
      '/downloaded_assets/page/old.htm: a compressed copy is stored beside it; remove the copy',
    ],
    ['a page’s other file as it is', '/downloaded_assets/page/pages.css', 200, 'p {}'],
    ['a missing page, never the app', '/downloaded_assets/page/gone.html', 404, 'Not found'],
    ['a path out of the folder', '/downloaded_assets/%2e%2e/package.json', 404, 'Not found'],
    [
      'the dev server’s own asset',
      '/assets/?unstable_path=.%2Fassets%2Ferror.html',
      200,
      'dev server',
    ],
    ['the app’s page', '/', 200, 'dev server'],
    ['a file outside the shipped folders', '/package.json', 200, 'dev server'],
  ])('answers %s', async (_, target, status, body) => {
    expect(await get(server, target)).toMatchObject({ status, body });
  });

  it("has an author's file asked for again, however its name looks", async () => {
    const answer = await get(server, '/downloaded_assets/page/logo.0123456789abcdef.css');
    expect([answer.status, answer.cacheControl]).toEqual([200, 'no-cache']);
  });

  // The query has the names, order and values that `checkPingQuery` accepts.
  it('answers pings and records them for the control API', async () => {
    const ping = '/v3/ping/?_v=3&a=5b0e7c3a-9d41-4f2e-8a6c-1e3f5d7b9a20&l=1&f=0&_cb=1';
    expect(await get(server, ping)).toMatchObject({ status: 200, body: '{}' });
    const log = JSON.parse((await get(server, '/__stand-in/ping/requests')).body);
    // Exactly one record is expected, so another test that pings this server would have to clear
    // the log first.
    expect(log).toEqual([expect.objectContaining({ url: ping, accepted: true })]);
  });
});
