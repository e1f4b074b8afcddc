/*
 * Runs the server and talks to it over real connections, covering static files and their stored
 * forms, the ping endpoint with its control API, and the protocol's edge cases. One server over a
 * temporary folder is started first and shared; a reset before each test clears its ping log and
 * restores its ping answer, so no test may count on what an earlier one sent. Tests that need
 * another folder or other options start a server of their own and close it. Requests go through
 * Node's client where it can express them, and through raw sockets where the bytes are malformed,
 * left incomplete or sent at a chosen pace.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdtemp, mkdir, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { MAX_BODY_BYTES, MAX_IN_FLIGHT_BODY_BYTES, REFUSED_BODY_LINGER_MS } from './requestBody';
import { type RunningServer, startServer } from './server';

/**
 * One body in two shapes: `body` decoded as UTF-8 for comparing text, `bytes` untouched for
 * compressed forms and answers that are not valid UTF-8, which decoding would damage.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bytes: Buffer;
}

/**
 * Sends the path exactly as given (fetch would normalise "/../"). A failure to send the rest
 * of the body after the server has answered (it may stop reading) is no failure here.
 */
function send(
  server: RunningServer,
  method: string,
  rawPath: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Set as soon as the response head arrives. From then on an error on the request no longer
    // rejects, and the promise settles by the response's own end.
    let answered = false;
    const req = request(`${server.url}${rawPath}`, { method, headers }, (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: bytes.toString('utf8'),
          bytes,
        });
      });
    });
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    // Handing the whole body to `end` before any header has gone out lets Node declare its
    // Content-Length, so a PUT sent this way is not chunked.
    req.end(body);
  });
}

/** Writes `head` (a request line and headers, as bytes) to the server and reads the whole answer. */
function sendRaw(server: RunningServer, head: Buffer): Promise<string> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Resolves only when the server ends the connection. The request must therefore ask for a
    // close, or be one after which the server closes by itself; on a connection kept alive this
    // would go on waiting.
    const socket = connect(Number(port), hostname, () => socket.write(head));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Latin-1 turns each byte into one character, so bytes outside ASCII survive and positions in
    // the text are positions in the bytes.
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
  });
}

/** A raw connection that gives the first whole answer it reads, and whether it was closed. */
function openRaw(server: RunningServer) {
  const { hostname, port } = new URL(server.url);
  const socket = connect(Number(port), hostname);
  let received = Buffer.alloc(0);
  let closed = false;
  // Checks waiting for news from the socket. `wake` empties the list before it runs them, so a
  // check that is still unmet can put itself back for the next event without being listed twice.
  const waiters: (() => void)[] = [];
  const wake = () => waiters.splice(0).forEach((waiter) => waiter());
  socket.on('data', (chunk: Buffer) => {
    received = Buffer.concat([received, chunk]);
    wake();
  });
  // An error event without a listener would be thrown. Nothing is lost by ignoring it here,
  // because the close event that follows tells the waiters.
  socket.on('error', () => undefined);
  socket.on('close', () => {
    closed = true;
    wake();
  });
  /** The answer once its head and the body its length declares are in, else undefined. */
  const whole = (withBody: boolean) => {
    // Content-Length counts bytes, so the text needs one character per byte for the comparison
    // below to hold.
    const text = received.toString('latin1');
    const headEnd = text.indexOf('\r\n\r\n');
    if (headEnd < 0) return undefined;
    // Only the head is searched, so a body that contains the same words cannot mislead. A missing
    // header counts as 0, which means a chunked answer would be taken as whole at the end of its
    // head.
    const length = Number(/\r\ncontent-length: *(\d+)/i.exec(text.slice(0, headEnd))?.[1] ?? 0);
    // The 4 is the blank line that ends the head. With `headEnd` at 100 and a declared length of
    // 20, the answer is whole at 124 characters with its body, and at 104 without.
    const end = headEnd + 4 + (withBody ? length : 0);
    return text.length >= end ? text.slice(0, end) : undefined;
  };
  return {
    socket,
    // Resolves once the bytes are handed over, and also when the write fails, since the callback
    // ignores its error. A loop can thus await each write without being broken off by a reset.
    write: (bytes: string | Buffer) =>
      new Promise<void>((resolve) => socket.write(bytes, () => resolve())),
    answer: ({ withBody = true } = {}) =>
      new Promise<string>((resolve, reject) => {
        const check = () => {
          // The answer is looked for before `closed`, so one that arrived in full just before the
          // close still counts. Only a close with an incomplete answer rejects, quoting what did
          // arrive.
          const answer = whole(withBody);
          if (answer !== undefined) resolve(answer);
          else if (closed) reject(new Error(`Closed before an answer: ${received.toString()}`));
          else waiters.push(check);
        };
        // Run once straight away: the answer may already be in, and then no further event need
        // come to wake the check.
        check();
      }),
    closed: () =>
      new Promise<void>((resolve) => {
        const check = () => (closed ? resolve() : waiters.push(check));
        check();
      }),
  };
}

async function pingLog(server: RunningServer) {
  return JSON.parse((await send(server, 'GET', '/__stand-in/ping/requests')).body);
}

/**
 * A query the endpoint accepts as it stands. Tests make malformed ones from it by replacing a
 * piece such as `_v=3` or `l=1`, or by appending to it, so those pieces must stay spelled as they
 * are.
 */
const ping = '/v3/ping/?_v=3&a=2f1c3a4b-5d6e-4f70-8a9b-0c1d2e3f4a5b&l=1&f=0&_cb=1700000000123';

let parent: string;
let server: RunningServer;

beforeAll(async () => {
  parent = await mkdtemp(path.join(tmpdir(), 'server-test-'));
  // The root lies one level below the temporary folder, which leaves room for a file that exists,
  // belongs to the test and is still outside what may be served.
  const root = path.join(parent, 'dist');
  await mkdir(path.join(root, 'fonts'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<!doctype html>');
  await writeFile(path.join(root, 'fonts', 'Lato.ttf'), 'ttf');
  await writeFile(path.join(root, 'app.js'), 'js');
  // From here come names with a run of hexadecimal digits, 32 in the script and the first picture
  // and 16 in the font. The caching table expects these three to be immutable.
  await mkdir(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  await writeFile(
    path.join(root, '_expo', 'static', 'js', 'web', `index-${'0a'.repeat(16)}.js`),
    'js',
  );
  await writeFile(path.join(root, 'fonts', `Lato.${'0b'.repeat(8)}.woff2`), 'woff2');
  await writeFile(path.join(root, `file_1663332373060.${'0c'.repeat(16)}.png`), 'png');
  // The same name without the hexadecimal part. Its 13 digits must not pass for a hash, so it is
  // expected to be revalidated.
  await writeFile(path.join(root, 'file_1663332373060.png'), 'png');
  const page = path.join(root, 'downloaded_assets', 'custompage_1_a');
  await mkdir(page, { recursive: true });
  await writeFile(path.join(page, 'index.html'), '<!doctype html><title>A page</title>');
  // This name carries 16 hexadecimal digits too, but lies in a page folder, where a file may
  // change under its name; it must stay `no-cache`.
  await writeFile(path.join(page, `photo-${'0d'.repeat(8)}.png`), 'png');
  // Upper-case digits and extension: the type must still be found, while the digits must not count
  // as a build's hash.
  await writeFile(path.join(root, `IMG.${'0E'.repeat(8)}.PNG`), 'png');
  // These exist for their extensions alone. The type is expected from the name, so a video holding
  // the word `bytes` will do.
  for (const name of ['notes.txt', 'guide.pdf', 'clip.mp4', 'song.mp3', 'Face.otf', 'photo.avif']) {
    await writeFile(path.join(root, name), 'bytes');
  }
  await writeFile(path.join(root, 'drawing.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(path.join(root, 'feed.xml'), '<feed/>');
  await writeFile(path.join(parent, 'secret.txt'), 'secret');
  // Two links lead out of the root, one to the file itself and one to the folder above, and both
  // must end in a 404. The third stays inside the root and must be served, so refusing links
  // altogether would fail the tests too.
  await symlink(path.join(parent, 'secret.txt'), path.join(root, 'secret-link.txt'));
  await symlink(parent, path.join(root, 'parent-link'));
  await symlink(path.join(root, 'app.js'), path.join(root, 'app-link.js'));
  // Port 0 lets the system pick a free one, so runs side by side do not collide; tests learn the
  // address from `server.url`.
  server = await startServer({ port: 0, root });
});

afterAll(async () => {
  // Closed before the folder goes, so that no request still finds the server reading files that
  // are being removed.
  await server.close();
  await rm(parent, { recursive: true });
});

// The promise is returned so that the test waits for the reset. It reaches the shared server only;
// servers started inside tests keep their own state.
beforeEach(() => send(server, 'POST', '/__stand-in/reset'));

/**
 * The age is a year of 365 days in seconds: 365 × 86,400 = 31,536,000.
 */
const immutable = 'public, max-age=31536000, immutable';

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-store'],
    ['/index.html', 'text/html; charset=utf-8', 'no-store'],
    ['/app.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/fonts/Lato.ttf', 'font/ttf', 'no-cache'],
    ['/app-link.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/file_1663332373060.png', 'image/png', 'no-cache'],
    [
      `/_expo/static/js/web/index-${'0a'.repeat(16)}.js`,
      'text/javascript; charset=utf-8',
      immutable,
    ],
    [`/fonts/Lato.${'0b'.repeat(8)}.woff2`, 'font/woff2', immutable],
    [`/file_1663332373060.${'0c'.repeat(16)}.png`, 'image/png', immutable],
    // The pages and the author's files change under the same name.
    ['/downloaded_assets/custompage_1_a/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/downloaded_assets/custompage_1_a/', 'text/html; charset=utf-8', 'no-cache'],
    [`/downloaded_assets/custompage_1_a/photo-${'0d'.repeat(8)}.png`, 'image/png', 'no-cache'],
    [`/IMG.${'0E'.repeat(8)}.PNG`, 'image/png', 'no-cache'],
    ['/notes.txt', 'text/plain; charset=utf-8', 'no-cache'],
    ['/guide.pdf', 'application/pdf', 'no-cache'],
    ['/clip.mp4', 'video/mp4', 'no-cache'],
    ['/song.mp3', 'audio/mpeg', 'no-cache'],
    ['/Face.otf', 'font/otf', 'no-cache'],
    ['/photo.avif', 'image/avif', 'no-cache'],
  ])('serves %s as %s, cached as %s', async (pathname, type, cacheControl) => {
    const reply = await send(server, 'GET', pathname);
    expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
      200,
      type,
      cacheControl,
    ]);
  });

  // The page frame's documents have an opaque origin: their fonts come across origins.
  it.each([
    ['/fonts/Lato.ttf', '*'],
    [`/fonts/Lato.${'0b'.repeat(8)}.woff2`, '*'],
    ['/app.js', undefined],
    ['/index.html', undefined],
    ['/file_1663332373060.png', undefined],
  ])('lets any origin read %s: %s', async (pathname, allowed) => {
    // The text `null` is what a browser sends as the Origin of a document whose origin is opaque.
    // For files other than fonts the header must be missing altogether, not merely name another
    // origin.
    const reply = await send(server, 'GET', pathname, undefined, { origin: 'null' });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  // A folder without an index page counts as missing, and an unknown route is not answered with
  // the app's page. A path with a doubled slash at its start is not folded into the file it
  // resembles.
  it.each([
    '/missing.png',
    '/fonts',
    '/fonts/',
    '/some/route',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/secret-link.txt',
    '/parent-link/secret.txt',
    // The app's page or its files behind separators the page frame does not see as such.
    '/downloaded_assets/custompage_1_a/..%2f..%2findex.html',
    '/downloaded_assets/custompage_1_a/..%2F..%2Fapp.js',
    '//index.html',
  ])('answers %s with 404', async (pathname) => {
    // Status and text are the same for a missing name, a folder and a link that leads out of the
    // root, so the answer does not tell them apart.
    const reply = await send(server, 'GET', pathname);
    expect([reply.status, reply.body]).toEqual([404, 'Not found']);
  });
});

describe('revalidation', () => {
  it.each([
    ['its own tag', (etag: string) => etag, 304],
    ['its tag marked weak', (etag: string) => `W/${etag}`, 304],
    ['a list holding it', (etag: string) => `"other", ${etag}`, 304],
    ['any tag', () => '*', 304],
    ['another tag', () => '"other"', 200],
  ])('answers a conditional GET naming %s with %i', async (_, noneMatch, status) => {
    // One file for each caching rule: `no-cache`, `no-store` for the app's page, and immutable.
    // Revalidation must work alike for all three.
    for (const pathname of ['/app.js', '/', `/fonts/Lato.${'0b'.repeat(8)}.woff2`]) {
      const first = await send(server, 'GET', pathname);
      const etag = first.headers.etag as string;
      // A quoted string with no `W/` before it is a strong tag. The table adds that mark itself,
      // because If-None-Match compares tags without regard to it.
      expect(etag).toMatch(/^"[^"]+"$/);
      const again = await send(server, 'GET', pathname, undefined, {
        'if-none-match': noneMatch(etag),
      });
      // A 304 has to repeat the tag and the caching rule of the full answer, since a cache updates
      // its stored copy from these headers.
      expect([again.status, again.headers.etag, again.headers['cache-control']]).toEqual([
        status,
        etag,
        first.headers['cache-control'],
      ]);
      expect(again.bytes.length).toBe(status === 304 ? 0 : first.bytes.length);
    }
  });

  it('tags a changed file anew', async () => {
    const file = path.join(parent, 'dist', 'changing.txt');
    await writeFile(file, 'one');
    const before = (await send(server, 'GET', '/changing.txt')).headers.etag;
    // The texts differ in length, 3 bytes against 5, so the test does not depend on the two writes
    // getting different file times.
    await writeFile(file, 'three');
    // Sending the old tag is the point: a tag that had not changed would bring a 304 and leave the
    // client with `one`.
    const after = await send(server, 'GET', '/changing.txt', undefined, {
      'if-none-match': before as string,
    });
    expect([after.status, after.body]).toEqual([200, 'three']);
    expect(after.headers.etag).not.toBe(before);
  });
});

describe('stored forms of a file', () => {
  // The line is 25 bytes, so 40 of them make exactly 1000, the total that the range tests below
  // spell out. Changing this text means changing their numbers.
  const script = 'console.log("a script");\n'.repeat(40);
  const styles = 'body { color: red }\n'.repeat(40);
  const chromiumImages = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  let forms: RunningServer;

  beforeAll(async () => {
    const root = path.join(parent, 'forms');
    await mkdir(root);
    // A stored form is the full file name plus `.gz`, `.br` or `.webp`. The gaps matter as much as
    // the files: the style sheet has no br copy, the text file has no copy at all and the JPEG has
    // no WebP, and tests below rely on each.
    const files: Record<string, string | Buffer> = {
      'index.html': '<!doctype html>',
      'index.html.gz': gzipSync('<!doctype html>'),
      'app.js': script,
      'app.js.gz': gzipSync(script),
      'app.js.br': brotliCompressSync(script),
      'styles.css': styles,
      'styles.css.gz': gzipSync(styles),
      'plain.txt': 'plain',
      'logo.png': 'png bytes',
      'logo.png.webp': 'webp',
      'photo.jpg': 'jpeg bytes',
    };
    for (const [name, bytes] of Object.entries(files))
      await writeFile(path.join(root, name), bytes);
    await writeFile(path.join(root, 'leak.txt'), 'leak');
    // A copy that is a link to a file outside the root. The server must act as if `leak.txt` had
    // no gzip copy rather than follow it.
    await symlink(path.join(parent, 'secret.txt'), path.join(root, 'leak.txt.gz'));
    forms = await startServer({ port: 0, root });
  });

  afterAll(() => forms.close());

  /** What a reply's body holds, decoded as its content-encoding says. */
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    gzip: gunzipSync,
    br: brotliDecompressSync,
  };
  // A reply without a content-encoding passes through unchanged. A coding other than these two has
  // no decoder, so it fails the test instead of being compared as it is.
  const decoded = ({ headers, bytes }: Reply) => {
    const coding = headers['content-encoding'];
    return typeof coding === 'string' ? decoders[coding](bytes) : bytes;
  };

  // The highest weight wins and a coding without `q` weighs 1, so `br;q=0.5, gzip` gives gzip, 1
  // against 0.5. On equal weights br is expected. A weight above 1 is malformed and drops its
  // coding, which leaves gzip in the last row.
  it.each([
    ['no accept-encoding', undefined, undefined],
    ['an empty one', '', undefined],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['gzip and br', 'gzip, deflate, br, zstd', 'br'],
    ['br weighed lower', 'br;q=0.5, gzip', 'gzip'],
    ['a tie, the smaller', 'gzip;q=0.8, br;q=0.8', 'br'],
    ['both refused', 'gzip;q=0, br;q=0', undefined],
    ['identity preferred', 'gzip;q=0.001, identity;q=0.5', undefined],
    ['any coding', '*', 'br'],
    ['any but those named', '*;q=0, gzip', 'gzip'],
    ['upper case and the old name', 'X-GZIP', 'gzip'],
    ['a malformed weight, left out', 'br;q=2, gzip', 'gzip'],
  ])('sends the script for %s (%j) in %s', async (_, acceptEncoding, coding) => {
    // Leaving the header out and sending it empty are separate cases, so `undefined` must not
    // become an empty string here.
    const headers: Record<string, string> =
      acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const reply = await send(forms, 'GET', '/app.js', undefined, headers);
    // Vary is expected even when the plain file is sent: another client's header could have
    // brought another form, and a shared cache has to know that.
    expect([reply.status, reply.headers['content-encoding'], reply.headers.vary]).toEqual([
      200,
      coding,
      'Accept-Encoding',
    ]);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length must be that of the stored form sent, not the 1000 bytes it unpacks to.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(decoded(reply).toString()).toBe(script);
  });

  // The plain file is acceptable unless it is refused, by name or through `*;q=0`. For the style
  // sheet the client takes br, of which there is no copy, and refuses the plain file, so nothing
  // is left to send although a gzip copy exists.
  it.each([
    ['/app.js', 'identity;q=0, gzip;q=0, br;q=0'],
    ['/app.js', '*;q=0'],
    ['/styles.css', 'br, identity;q=0'],
  ])('refuses %s to %j with a 406', async (pathname, acceptEncoding) => {
    const reply = await send(forms, 'GET', pathname, undefined, {
      'accept-encoding': acceptEncoding,
    });
    // The refusal depends on the request header as well, so without Vary a cache could repeat it
    // to a client that accepts gzip.
    expect([reply.status, reply.headers.vary]).toEqual([406, 'Accept-Encoding']);
  });

  // A file without copies is not negotiated at all. `/plain.txt` is sent with a 200 even to a
  // client that refuses the plain form, and without Vary; `/leak.txt` behaves the same because its
  // only copy does not count.
  it.each([
    ['a copy missing: gzip for br', '/styles.css', 'br, gzip;q=0.5', 'gzip', 'Accept-Encoding'],
    ['a copy missing: as it is', '/styles.css', 'br', undefined, 'Accept-Encoding'],
    ['no copies', '/plain.txt', 'gzip, identity;q=0', undefined, undefined],
    ['a copy that links outside', '/leak.txt', 'gzip', undefined, undefined],
  ])('with %s, sends %s for %j in %s', async (_, pathname, acceptEncoding, coding, vary) => {
    const reply = await send(forms, 'GET', pathname, undefined, {
      'accept-encoding': acceptEncoding,
    });
    expect([reply.status, reply.headers['content-encoding'], reply.headers.vary]).toEqual([
      200,
      coding,
      vary,
    ]);
    expect(decoded(reply).toString()).not.toBe('secret');
  });

  // Both ends of a range are included, so `0-9` is ten bytes, and `-5` means the last five, from
  // 1000 − 5 = 995 to 999. A range whose end comes before its start is invalid and ignored, giving
  // the whole file. One that is well formed but starts past the end gets a 416 that names the
  // size.
  it.each<[string, Record<string, string>, number, string | undefined, string]>([
    ['the first bytes', { range: 'bytes=0-9' }, 206, 'bytes 0-9/1000', script.slice(0, 10)],
    ['the last bytes', { range: 'bytes=-5' }, 206, 'bytes 995-999/1000', script.slice(-5)],
    ['an open end', { range: 'bytes=990-' }, 206, 'bytes 990-999/1000', script.slice(990)],
    ['past the end', { range: 'bytes=5000-' }, 416, 'bytes */1000', 'Range Not Satisfiable'],
    [
      'a last byte before the first, which makes it invalid',
      { range: 'bytes=5-1' },
      200,
      undefined,
      script,
    ],
    ['one backward range among others', { range: 'bytes=0-1, 9-3' }, 200, undefined, script],
    ['a one-byte range', { range: 'bytes=5-5' }, 206, 'bytes 5-5/1000', script.slice(5, 6)],
    [
      'an If-Range of another tag',
      { range: 'bytes=0-9', 'if-range': '"old"' },
      200,
      undefined,
      script,
    ],
  ])('answers a range request for %s', async (_, headers, status, contentRange, body) => {
    const reply = await send(forms, 'GET', '/app.js', undefined, headers);
    expect([reply.status, reply.headers['content-range'], reply.body]).toEqual([
      status,
      contentRange,
      body,
    ]);
    // Expected on the full answers and on the 416 too, so a client learns from any of them that
    // ranges work.
    expect(reply.headers['accept-ranges']).toBe('bytes');
    // The body of a 416 is the server's own message and not a part of the script, so its type has
    // to change with it.
    expect(reply.headers['content-type']).toBe(
      status === 416 ? 'text/plain; charset=utf-8' : 'text/javascript; charset=utf-8',
    );
  });

  it('answers a range of a compressed form from its stored bytes', async () => {
    // The whole compressed form is fetched first for its tag and its bytes. The range then counts
    // within the stored br file, so its four bytes are not the first four of the script; had
    // If-Range named another form's tag, the answer would be a 200 with everything.
    const whole = await send(forms, 'GET', '/app.js', undefined, { 'accept-encoding': 'br' });
    const part = await send(forms, 'GET', '/app.js', undefined, {
      'accept-encoding': 'br',
      range: 'bytes=0-3',
      'if-range': whole.headers.etag as string,
    });
    expect([part.status, part.headers['content-encoding'], part.bytes]).toEqual([
      206,
      'br',
      whole.bytes.subarray(0, 4),
    ]);
  });

  it('tags the stored forms of one file apart even at the same size and time', async () => {
    const root = path.join(parent, 'forms');
    const same = new Date('2026-01-01T00:00:00Z');
    for (const name of ['same.css', 'same.css.gz', 'same.css.br', 'same.png', 'same.png.webp']) {
      // Every file gets the same 12 bytes, so neither size nor content can tell the forms apart.
      // None is a real gzip, br or picture file, which does no harm since only the tags are looked
      // at.
      await writeFile(path.join(root, name), 'twelve bytes');
      // Must come after the write, which sets the file's time to now.
      await utimes(path.join(root, name), same, same);
    }
    const tags = await Promise.all(
      [
        ['/same.css', { 'accept-encoding': 'gzip' }],
        ['/same.css', { 'accept-encoding': 'br' }],
        ['/same.css', {}],
        ['/same.png', { accept: 'image/webp' }],
        ['/same.png', {}],
      ].map(
        async ([pathname, headers]) =>
          (
            await send(
              forms,
              'GET',
              pathname as string,
              undefined,
              headers as Record<string, string>,
            )
          ).headers.etag,
      ),
    );
    // Tags name forms of one URL: the style sheet's three, the image's two.
    expect([new Set(tags.slice(0, 3)).size, new Set(tags.slice(3)).size]).toEqual([3, 2]);
  });

  it('tags each stored form apart, so a cache never mixes them', async () => {
    // Unlike the test above, these are real copies of different sizes. Naming `identity` asks for
    // the plain file, the third form.
    const tags = await Promise.all(
      ['gzip', 'br', 'identity'].map(
        async (coding) =>
          (await send(forms, 'GET', '/app.js', undefined, { 'accept-encoding': coding })).headers
            .etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
  });

  it('sends the page compressed, still never to be stored', async () => {
    const reply = await send(forms, 'GET', '/', undefined, { 'accept-encoding': 'gzip' });
    expect([reply.headers['content-encoding'], reply.headers['cache-control']]).toEqual([
      'gzip',
      'no-store',
    ]);
    expect(decoded(reply).toString()).toBe('<!doctype html>');
  });

  it.each([
    ['Chromium images', '/logo.png', chromiumImages, 'image/webp', 'webp', 'Accept'],
    [
      'WebP weighed above the rest',
      '/logo.png',
      'image/webp;q=0.5, image/*;q=0.4',
      'image/webp',
      'webp',
      'Accept',
    ],
    ['anything', '/logo.png', '*/*', 'image/png', 'png bytes', 'Accept'],
    ['no accept', '/logo.png', undefined, 'image/png', 'png bytes', 'Accept'],
    ['WebP refused', '/logo.png', 'image/webp;q=0, */*', 'image/png', 'png bytes', 'Accept'],
    [
      'PNG preferred',
      '/logo.png',
      'image/png, image/webp;q=0.5',
      'image/png',
      'png bytes',
      'Accept',
    ],
    ['no rendition', '/photo.jpg', chromiumImages, 'image/jpeg', 'jpeg bytes', undefined],
  ])('for %s sends %s as %s', async (_, pathname, accept, type, body, vary) => {
    // Where the client sends an Accept header it offers gzip and br as well. Vary naming only
    // `Accept` then shows that pictures are not negotiated by encoding.
    const headers: Record<string, string> =
      accept === undefined ? {} : { accept, 'accept-encoding': 'gzip, br' };
    const reply = await send(forms, 'GET', pathname, undefined, headers);
    // The bodies are plain ASCII, so the number of characters is also the expected number of
    // bytes.
    expect([
      reply.status,
      reply.headers['content-type'],
      reply.body,
      reply.headers['content-length'],
      reply.headers.vary,
    ]).toEqual([200, type, body, String(body.length), vary]);
  });

  it.each([
    ['/app.js', { 'accept-encoding': 'gzip' }],
    ['/logo.png', { accept: chromiumImages }],
  ])('answers HEAD %s with the head of GET and no body', async (pathname, headers) => {
    const [get, head] = await Promise.all(
      ['GET', 'HEAD'].map((method) => send(forms, method, pathname, undefined, headers)),
    );
    // Date is left out because the clock may pass a second between the two answers. All the other
    // headers must agree, the length and the tag included.
    const { date: _getDate, ...getHeaders } = get.headers;
    const { date: _headDate, ...headHeaders } = head.headers;
    expect([head.status, headHeaders, head.bytes.length]).toEqual([200, getHeaders, 0]);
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
    // The list must hold exactly this one record, which also shows that the reset before the test
    // emptied the log. Parameter values are logged as the strings they were sent as.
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
    // The request's body, its content type and the `status` in its query together become the ping
    // answer. The body need not be JSON, so a test can have the app meet a broken answer.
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
    // Two pings were sent, but the reset between them cleared the first record along with the
    // answer.
    expect(log).toHaveLength(1);
  });

  it('resets to the answer given at start', async () => {
    const other = await startServer({
      port: 0,
      root: parent,
      pingAnswer: { body: '{"isEnabled":false}' },
    });
    try {
      // Sets something other than the starting answer, so that the reset has a change to undo.
      await send(other, 'PUT', '/__stand-in/ping/answer', '{}');
      await send(other, 'POST', '/__stand-in/reset');
      expect((await send(other, 'GET', ping)).body).toBe('{"isEnabled":false}');
    } finally {
      // Runs even when an expectation fails; a server left listening would keep its port and could
      // keep the test process alive.
      await other.close();
    }
  });

  it('logs every value of a repeated parameter, and a query with an empty parameter', async () => {
    // A repeated parameter is logged as a list of its values in the order sent, where a single one
    // is a plain string. Both pings here are refused, yet the log must show what came.
    await send(server, 'GET', `${ping}&_cb=2`);
    await send(server, 'GET', `${ping}&`);
    expect(await pingLog(server)).toEqual([
      expect.objectContaining({
        accepted: false,
        params: expect.objectContaining({ _cb: ['1700000000123', '2'] }),
      }),
      expect.objectContaining({
        accepted: false,
        reason: 'the query has an empty parameter (a leading, trailing or doubled "&")',
      }),
    ]);
  });

  it('answers CONNECT, a proxy’s method, with a refusal', async () => {
    // Node's HTTP server hands CONNECT to an event of its own with a bare socket, not to the
    // request listener. This answer is therefore made on a separate path, and the header given to
    // every other answer has to be checked here as well.
    const answer = await sendRaw(
      server,
      Buffer.from('CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n'),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 405 Method Not Allowed\r\n/);
    expect(answer).toContain('\r\nx-content-type-options: nosniff\r\n');
    expect(answer.endsWith('\r\n\r\nMethod not allowed; this server is no proxy')).toBe(true);
  });

  it('answers a ping posted with a large body, and reads that body no further', async () => {
    // The body is declared, never sent: the answer and the close must come without it.
    const answer = await sendRaw(
      server,
      Buffer.from(
        `POST ${ping} HTTP/1.1\r\nHost: x\r\nContent-Length: ${2 ** 30}\r\n\r\n${'x'.repeat(1024)}`,
      ),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
    expect(answer).toContain('\r\nconnection: close\r\n');
  });

  it('answers and logs a ping with raw bytes outside ASCII, which the parser refuses', async () => {
    // UTF-8 bytes, unencoded.
    const target = Buffer.from(ping.replace('l=1', 'l=é'), 'utf8');
    // The `é` travels as its two UTF-8 bytes, C3 and A9, where a valid target would have them
    // percent-encoded. A raw socket is used so that they arrive exactly so.
    const answer = await sendRaw(
      server,
      Buffer.concat([Buffer.from('GET '), target, Buffer.from(' HTTP/1.1\r\nHost: x\r\n\r\n')]),
    );
    const reason = 'the request target has raw bytes outside ASCII; percent-encode them';
    expect(answer).toMatch(/^HTTP\/1\.1 400 Bad Request\r\n/);
    expect(answer).toContain('\r\nx-content-type-options: nosniff\r\n');
    expect(answer.endsWith(`\r\n\r\n${reason}`)).toBe(true);
    // Although the parser gave up on the request, the record must be complete: the raw bytes
    // appear percent-encoded in `url` and decoded in `params`.
    expect(await pingLog(server)).toEqual([
      expect.objectContaining({
        url: ping.replace('l=1', 'l=%C3%A9'),
        params: expect.objectContaining({ l: 'é' }),
        accepted: false,
        reason,
      }),
    ]);
  });

  it('tells how many records the log let go', async () => {
    await send(server, 'GET', ping);
    const reply = await send(server, 'GET', '/__stand-in/ping/requests');
    // The count comes in a header, and the body stays the bare list that `pingLog` parses.
    expect(reply.headers['x-dropped-requests']).toBe('0');
  });

  it('keeps the bytes of an answer as sent', async () => {
    const bytes = Buffer.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xe9, 0xff, 0x22, 0x7d]);
    await send(server, 'PUT', '/__stand-in/ping/answer', bytes, {
      'content-type': 'application/json; charset=iso-8859-1',
    });
    // The bytes 0xe9 and 0xff in a row are not valid UTF-8, so a server that passed the body
    // through a UTF-8 string would replace them. For the same reason `bytes` is compared here and
    // not `body`.
    expect((await send(server, 'GET', ping)).bytes).toEqual(bytes);
  });

  it('refuses a body larger than 16 MiB with a 413 the client gets, and keeps the answer', async () => {
    // Sent in full while the server answers: the answer must not be lost to a reset.
    const body = Buffer.alloc(MAX_BODY_BYTES + 4 * 1024 * 1024, 0x20);
    // Whether a reset overtakes the answer is a matter of timing, so one success could be luck;
    // five in a row make it less likely.
    for (let attempt = 0; attempt < 5; attempt++) {
      const reply = await send(server, 'PUT', '/__stand-in/ping/answer', body);
      expect([reply.status, reply.body]).toEqual([
        413,
        `The body is larger than ${MAX_BODY_BYTES} bytes`,
      ]);
    }
    // A refused body must leave the ping answer as it was, here the default.
    expect((await send(server, 'GET', ping)).body).toBe('{}');
  });

  it('refuses a declared length larger than 16 MiB before the body comes', async () => {
    const raw = openRaw(server);
    // Declares one byte more than allowed, 16,777,217, and sends only two. An answer can come this
    // soon only if the declared length alone decides.
    await raw.write(
      `PUT /__stand-in/ping/answer HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${MAX_BODY_BYTES + 1}\r\n\r\n{}`,
    );
    expect(await raw.answer()).toMatch(/^HTTP\/1\.1 413 /);
    // The rest of the declared body will never be sent, so the client ends the connection itself.
    raw.socket.destroy();
    expect((await send(server, 'GET', ping)).body).toBe('{}');
  });

  it('cuts off a client that keeps sending after its 413', async () => {
    const raw = openRaw(server);
    // A chunked body declares no length, so the refusal can come only from counting the bytes as
    // they arrive.
    await raw.write(
      'PUT /__stand-in/ping/answer HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n',
    );
    // One chunk of 1 MiB with its size line in hexadecimal: 100000 is 1,048,576. Sixteen of them
    // are exactly the largest body allowed, so the seventeenth is the first to pass it.
    const chunk = Buffer.concat([
      Buffer.from('100000\r\n'),
      Buffer.alloc(0x100000, 0x20),
      Buffer.from('\r\n'),
    ]);
    let answer: string | undefined;
    void raw.answer().then((text) => (answer = text));
    const startedAt = Date.now();
    // Awaiting each write lets the socket's incoming data be handled in between; without that
    // pause `answer` could never be set and the loop would not end.
    while (answer === undefined) await raw.write(chunk);
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    const answeredAt = Date.now();
    // Sending goes on so that the server sees neither the body's end nor a close by the client,
    // either of which would call off its timer. Writes after the cut-off fail quietly, as the
    // socket's errors are ignored.
    const sending = setInterval(() => raw.socket.write(chunk), 20);
    try {
      await raw.closed();
    } finally {
      clearInterval(sending);
    }
    // The client starts its clock when the answer reaches it, which may be a little after the
    // server's timer began, hence the 100 ms of slack. The upper bound also covers the time spent
    // sending the first 16 MiB. The test needs a longer limit of its own, since lingering alone
    // takes 5 seconds.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(REFUSED_BODY_LINGER_MS - 100);
    expect(Date.now() - startedAt).toBeLessThan(REFUSED_BODY_LINGER_MS + 3000);
  }, 15_000);

  it('refuses bodies past the budget of all those being read at once, and takes more as they end', async () => {
    // The uploads cut off below each write a line.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // 64 MiB divided by 16 MiB gives 4 uploads, which together fill the budget to the last byte.
    const uploads = Array.from({ length: MAX_IN_FLIGHT_BODY_BYTES / MAX_BODY_BYTES }, () =>
      openRaw(server),
    );
    for (const upload of uploads) {
      // Only one byte of each body is sent, so the upload stays open and keeps its declared 16 MiB
      // taken.
      await upload.write(
        `PUT /__stand-in/ping/answer HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${MAX_BODY_BYTES}\r\n\r\n{`,
      );
    }
    // Each declared its length, which is taken from the budget at once.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Even 2 bytes do not fit in a budget that is full, so the smallest request shows the limit.
    const refused = await send(server, 'PUT', '/__stand-in/ping/answer', '{}');
    expect([refused.status, refused.headers['retry-after']]).toEqual([503, '1']);

    // Cutting off one upload must give its 16 MiB back. The pause lets the server notice the
    // closed connection before the next body asks for room.
    uploads[0].socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await send(server, 'PUT', '/__stand-in/ping/answer', '{"a":1}')).status).toBe(204);
    for (const upload of uploads) upload.socket.destroy();
    // The new answer holds, so the uploads that were cut off have not replaced it with their
    // fragment.
    expect((await send(server, 'GET', ping)).body).toBe('{"a":1}');
    log.mockRestore();
  });

  // The status must be three plain decimal digits from 200 to 599. The codes 204, 205 and 304 are
  // refused because such answers carry no body. Spellings like `0x1f4`, `2e2` and `0503` are
  // refused although `Number` would read them as 500, 200 and 503. A known path with a wrong
  // method gets a 405, an unknown path a 404.
  it.each([
    ['POST', '/v3/ping/', 400],
    ['DELETE', '/__stand-in/ping/requests', 204],
    ['PUT', '/__stand-in/ping/answer', 204],
    ['PUT', '/__stand-in/ping/answer?status=200', 204],
    ['PUT', '/__stand-in/ping/answer?status=599', 204],
    ['PUT', '/__stand-in/ping/answer?status=99', 400],
    ['PUT', '/__stand-in/ping/answer?status=100', 400],
    ['PUT', '/__stand-in/ping/answer?status=199', 400],
    ['PUT', '/__stand-in/ping/answer?status=204', 400],
    ['PUT', '/__stand-in/ping/answer?status=205', 400],
    ['PUT', '/__stand-in/ping/answer?status=304', 400],
    ['PUT', '/__stand-in/ping/answer?status=600', 400],
    ['PUT', '/__stand-in/ping/answer?status=0x1f4', 400],
    ['PUT', '/__stand-in/ping/answer?status=2e2', 400],
    ['PUT', '/__stand-in/ping/answer?status=%2B503', 400],
    ['PUT', '/__stand-in/ping/answer?status=+503', 400],
    ['PUT', '/__stand-in/ping/answer?status=0503', 400],
    ['PUT', '/__stand-in/ping/answer?status=', 400],
    ['POST', '/__stand-in/ping/requests', 405],
    ['GET', '/__stand-in/unknown', 404],
  ])('control %s %s answers %i', async (method, pathname, status) => {
    expect((await send(server, method, pathname, '')).status).toBe(status);
  });

  // Host must name a loopback address, with any port, and an Origin, where one is sent, must match
  // that host and port. A page whose own name has been made to point at this machine does reach
  // the server, but its Host still carries that name and gives it away.
  it.each<[string, Record<string, string>, number]>([
    ['a loopback Host with its port', { host: '127.0.0.1:8081' }, 200],
    ['localhost', { host: 'localhost' }, 200],
    ['an IPv6 loopback Host', { host: '[::1]:8081' }, 200],
    ['its own origin', { host: 'localhost:8081', origin: 'http://localhost:8081' }, 200],
    ['a rebinding name', { host: 'rebind.example.org:8081' }, 403],
    ['a name ending like a loopback address', { host: '127.0.0.1.example.org' }, 403],
    ['a cross-site page', { host: '127.0.0.1:8081', origin: 'https://evil.example.org' }, 403],
    [
      'another port of this machine',
      { host: '127.0.0.1:8081', origin: 'http://127.0.0.1:9000' },
      403,
    ],
    ['an opaque origin', { host: '127.0.0.1:8081', origin: 'null' }, 403],
  ])('the control API, reached with %s, answers %s', async (_, headers, status) => {
    const reply = await send(server, 'POST', '/__stand-in/reset', '', headers);
    // In the table 200 stands for being let through; the reset itself answers 204.
    expect(reply.status).toBe(status === 200 ? 204 : status);
  });

  it('writes one line when a client goes away mid-request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Built by hand because `send` always completes its request. This one promises 100 bytes,
      // sends 5 and goes away.
      const req = request(`${server.url}/__stand-in/ping/answer`, {
        method: 'PUT',
        headers: { 'content-length': '100' },
      });
      // Destroying the request raises an error on the client's side, which without a listener
      // would fail the test.
      req.on('error', () => {});
      req.write('{"a":');
      // Gives the head time to reach the server; destroyed sooner, the request might never be seen
      // and nothing would be written. The second pause lets the server notice the close.
      await new Promise((resolve) => setTimeout(resolve, 50));
      req.destroy();
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The whole list of calls is compared, so a second line would fail the test as surely as a
      // missing one.
      expect(log.mock.calls).toEqual([
        ['PUT /__stand-in/ping/answer: the client closed the connection early'],
      ]);
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Restored even after a failure, otherwise later tests would run with a silent console.
      log.mockRestore();
      error.mockRestore();
    }
  });
});

describe('the protocol', () => {
  /** The status line, the named headers and the body of a raw exchange ending in a close. */
  async function exchange(head: string, names: string[] = []) {
    // Latin-1 sends `\xe9` as the single byte E9, where UTF-8 would make two of it. The head must
    // ask for a close unless the server closes by itself, because `sendRaw` waits for the end.
    const answer = await sendRaw(server, Buffer.from(head, 'latin1'));
    const [headText, body] = [
      answer.slice(0, answer.indexOf('\r\n\r\n')),
      answer.slice(answer.indexOf('\r\n\r\n') + 4),
    ];
    const lines = headText.split('\r\n');
    // The line is put in lower case but `name` is not, so names have to be passed in lower case. A
    // header that is missing gives `undefined`.
    const header = (name: string) =>
      lines
        .find((line) => line.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim();
    return [lines[0], ...names.map(header), body];
  }

  it.each([
    ['a missing file', 'HEAD /missing.png HTTP/1.1\r\nHost: x\r\n', 'HTTP/1.1 404 Not Found'],
    ['a malformed ping', 'HEAD /v3/ping/ HTTP/1.1\r\nHost: x\r\n', 'HTTP/1.1 400 Bad Request'],
    ['a refused target', 'HEAD /\xe9 HTTP/1.1\r\nHost: x\r\n', 'HTTP/1.1 400 Bad Request'],
    ['no Host', 'HEAD / HTTP/1.1\r\n', 'HTTP/1.1 400 Bad Request'],
  ])('answers HEAD of %s with the head alone', async (_, head, status) => {
    // Read raw because Node's client discards whatever follows the head of a HEAD answer; here a
    // body sent by mistake would show up as the last item.
    expect(await exchange(`${head}Connection: close\r\n\r\n`, ['x-content-type-options'])).toEqual([
      status,
      'nosniff',
      '',
    ]);
  });

  it.each([
    [
      'an HTTP/1.1 request without Host',
      'GET / HTTP/1.1\r\n',
      400,
      'an HTTP/1.1 request needs a Host header',
    ],
    ['an HTTP/1.0 request without Host', 'GET / HTTP/1.0\r\n', 200, '<!doctype html>'],
    [
      'two Host headers',
      'GET / HTTP/1.1\r\nHost: a\r\nHost: b\r\n',
      400,
      'more than one Host header',
    ],
    [
      'Host twice in other cases',
      'GET / HTTP/1.1\r\nHost: a\r\nhOST: a\r\n',
      400,
      'more than one Host header',
    ],
    [
      'an absolute target',
      'GET http://127.0.0.1:1/index.html HTTP/1.1\r\nHost: x\r\n',
      200,
      '<!doctype html>',
    ],
    [
      'an absolute target of the root',
      'GET HTTP://127.0.0.1 HTTP/1.1\r\nHost: x\r\n',
      200,
      '<!doctype html>',
    ],
    [
      'an absolute target of a missing file',
      'GET http://x/missing HTTP/1.1\r\nHost: x\r\n',
      404,
      'Not found',
    ],
    [
      'an absolute target of another scheme',
      'GET ftp://x/index.html HTTP/1.1\r\nHost: x\r\n',
      400,
      'an absolute target must be an http or https URL with a host',
    ],
    [
      'an absolute target with a user',
      'GET http://u@x/ HTTP/1.1\r\nHost: x\r\n',
      400,
      'an absolute target must be an http or https URL with a host',
    ],
  ])('answers %s with %s', async (_, head, status, text) => {
    const [statusLine, nosniff, body] = await exchange(`${head}Connection: close\r\n\r\n`, [
      'x-content-type-options',
    ]);
    expect([statusLine?.split(' ')[1], nosniff]).toEqual([String(status), 'nosniff']);
    // Searched for and not compared, as the refusals put `Bad request: ` before these words.
    expect(body).toContain(text);
  });

  it.each([
    ['a loopback authority', 'http://127.0.0.1:1', 'evil.example.org', '204'],
    ['another authority, whatever Host says', 'http://evil.example.org', '127.0.0.1', '403'],
  ])('lets the control API judge an absolute target by %s', async (_, origin, host, status) => {
    // Authority and Host contradict each other in both rows, so the status shows which one was
    // believed. The authority stands in place of Host: a good one passes despite a bad Host, and a
    // bad one fails despite a good Host.
    const [statusLine] = await exchange(
      `POST ${origin}/__stand-in/reset HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`,
    );
    expect(statusLine?.split(' ')[1]).toBe(status);
  });

  it.each([
    ['raw bytes outside ASCII', 'GET /\xe9 HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a malformed header', 'GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n'],
  ])('closes the connection after refusing a request with %s', async (_, head) => {
    // These requests do not ask for a close, so the close awaited at the end is the server's own
    // doing. After bytes it could not parse it has no way to tell where a next request would
    // begin.
    const raw = openRaw(server);
    await raw.write(Buffer.from(head, 'latin1'));
    const answer = await raw.answer();
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer.toLowerCase()).toContain('\r\nconnection: close\r\n');
    await raw.closed();
  });

  it('answers HEAD of a ping as GET, without the body, and logs it', async () => {
    const [get, head] = await Promise.all(
      ['GET', 'HEAD'].map((method) => send(server, method, ping)),
    );
    const { date: _getDate, ...getHeaders } = get.headers;
    const { date: _headDate, ...headHeaders } = head.headers;
    expect([head.status, headHeaders, head.bytes.length]).toEqual([200, getHeaders, 0]);
    // The two requests run side by side and may be logged in either order, so only what both
    // records share is compared.
    expect((await pingLog(server)).map((record: { accepted: boolean }) => record.accepted)).toEqual(
      [true, true],
    );
  });
});

describe('every answer', () => {
  it.each([
    ['GET', '/missing.png'],
    ['GET', '/downloaded_assets/index.html'],
    ['GET', ping],
    ['GET', '/v3/ping/'],
    ['GET', '/__stand-in/ping/requests'],
    ['PUT', '/__stand-in/ping/answer?status=1'],
  ])('to %s %s forbids sniffing and carries the content policy', async (method, pathname) => {
    const { headers } = await send(server, method, pathname, '');
    expect(headers['x-content-type-options']).toBe('nosniff');
    // A page's file adds a policy of its own (below).
    expect(String(headers['content-security-policy']).split(', ')[0]).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; font-src 'self' data:; connect-src 'self' http://127.0.0.1:* http://localhost:*; frame-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'",
    );
  });

  // The extra policy goes by the path alone: the first two files do not exist in this root, and
  // their 404 carries it all the same.
  it.each([
    ['/downloaded_assets/index.html', true],
    ['/assets/error.html', true],
    ['/downloaded_assets/%2e/index.html', true],
    ['/v3/ping/', false],
    ['/index.html', false],
  ])('to %s lets a page connect to its folders only: %s', async (pathname, page) => {
    const { headers } = await send(server, 'GET', pathname);
    // Includes the port, because the policy is built from the Host header as the client sent it.
    const host = new URL(server.url).host;
    // Node's client joins repeated headers with a comma and a space, which occur in none of the
    // policies, so splitting gives one entry for each. A browser enforces all of them together, so
    // the second can only narrow the first, here from every port of this machine to two folders.
    const policies = String(headers['content-security-policy']).split(', ');
    expect(policies.slice(1)).toEqual(
      page ? [`connect-src http://${host}/downloaded_assets/ http://${host}/assets/`] : [],
    );
  });

  it.each([
    '/',
    '/index.html',
    '/?a=1',
    '/%69ndex.html',
    '/%2e/index.html',
    '/fonts/../index.html',
  ])("to the app's own page %s lets no frame show it", async (pathname) => {
    // Here `%69` is an encoded `i`, and a query changes nothing: what counts is that the path
    // reaches the root's index page, not how it is written.
    const { headers } = await send(server, 'GET', pathname);
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).not.toContain("frame-ancestors 'self'");
  });

  // Browsers can open SVG and XML files as documents and run scripts inside them, so these two
  // types get a further policy that allows none. HTML pages need their scripts and a script file
  // is not a document, so neither gets it.
  it.each([
    ['/drawing.svg', ["script-src 'none'"]],
    ['/feed.xml', ["script-src 'none'"]],
    ['/index.html', []],
    ['/app.js', []],
  ])(
    'to %s adds a policy against scripts where a document other than HTML could run them',
    async (pathname, added) => {
      const raw = await sendRaw(
        server,
        Buffer.from(`GET ${pathname} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
      );
      // Reads the header lines as they were sent, one policy to a line. The first is the general
      // one that every answer carries, so it is skipped and only the additions are compared.
      const policies = raw
        .split('\r\n\r\n')[0]
        .split('\r\n')
        .filter((line) => line.toLowerCase().startsWith('content-security-policy:'))
        .map((line) => line.slice(line.indexOf(':') + 1).trim());
      expect(policies.slice(1)).toEqual(added);
    },
  );

  it("lets the app reach the services of the build's settings", async () => {
    const other = await startServer({
      port: 0,
      root: parent,
      policy: {
        connectOrigins: ['https://ping.example.org', 'https://o1.ingest.example.org:8443'],
        firebaseAnalytics: true,
      },
    });
    try {
      // A missing file is enough, since a 404 carries the same policy as any other answer.
      const { headers } = await send(other, 'GET', '/missing.png');
      // Compared as one exact string, so the order counts: own origin, loopback, the build's
      // origins, then the analytics services. The analytics option widens scripts and images as
      // well as connections, while the given origins are added to connections alone.
      expect(headers['content-security-policy']).toBe(
        "default-src 'self'; script-src 'self' https://www.googletagmanager.com; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: https://*.google-analytics.com https://*.googletagmanager.com; font-src 'self' data:; connect-src 'self' http://127.0.0.1:* http://localhost:* https://ping.example.org https://o1.ingest.example.org:8443 https://*.googleapis.com https://*.google-analytics.com https://*.analytics.google.com https://*.googletagmanager.com; frame-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'",
      );
    } finally {
      await other.close();
    }
  });
});
