/*
 * Follows one crash from a built bundle to the server side: the bundle is evaluated, its error
 * goes through the crash reporting client, and the resulting envelope is posted over HTTP to a
 * local ingest that the test then reads. `beforeAll` starts the ingest and builds the bundle, and
 * leaves its code and source map in variables the test depends on. The last assertions take the
 * reported frames back through that map to the text of the entry's source lines.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { SourceMapConsumer } from 'source-map';

import { type CrashIngest, startCrashIngest } from '../../e2e/support/crashIngest';
import { builtInAppConfig } from '../config/builtInAppConfig';
import { configureCrashScope, fillCrashReportingOptions } from './crashReport';
import { type RNSentryModule, nativeSentrySdk } from '../platform/nativeSentrySdk';
import { sentryCrashReporting } from '../platform/sentryCrashReporting';

/**
 * Without E2E_INGEST_PORT the port lies 200 above E2E_PORT: by default 18081 + 200 = 18281.
 */
const ingestPort = Number(
  process.env.E2E_INGEST_PORT ?? Number(process.env.E2E_PORT ?? 18081) + 200,
);
/**
 * The project id at the end, 1, is the one in the path that `postEnvelope` posts to.
 */
const DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${ingestPort}/1`;
const BUNDLE_FILE = 'app:///index.android.bundle';
const ENTRY = path.join(__dirname, '..', 'platform', 'testing', 'throwingBundleEntry.js');

/** Posts what the native side is handed to the ingest, as its transport sends an envelope. */
function postEnvelope(base64: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const body = Buffer.from(base64, 'base64');
    const post = request(
      `http://127.0.0.1:${ingestPort}/api/1/envelope/`,
      { method: 'POST', headers: { 'content-type': 'application/x-sentry-envelope' } },
      (answer) => {
        // An answer that nobody reads never emits `end`, and the promise would stay pending;
        // `resume` discards the body.
        answer.resume();
        // Another status resolves to false; a failed connection is what rejects.
        answer.on('end', () => resolve(answer.statusCode === 200));
      },
    );
    post.on('error', reject);
    post.end(body);
  });
}

/** The native module with its transport standing in: everything else answers as on a phone. */
const transport: RNSentryModule = {
  initNativeSdk: async () => true,
  // The id differs from the one in the release expected below, which shows that the release set in
  // the options is the one reported.
  fetchNativeRelease: async () => ({ id: 'com.example', version: '7.0', build: '5789' }),
  fetchNativeDeviceContexts: async () => null,
  setUser: () => {},
  setExtra: () => {},
  addBreadcrumb: () => {},
  captureEnvelope: (base64) => postEnvelope(base64),
};

let ingest: CrashIngest;
let folder: string;
let bundle: { code: string; map: SourceMapConsumer };

// The 60 s at the end replace Jest's default limit of 5 s, as a whole bundle is built in here.
beforeAll(async () => {
  ingest = await startCrashIngest(ingestPort);
  folder = mkdtempSync(path.join(tmpdir(), 'crash-bundle-'));
  const out = path.join(folder, 'index.android.bundle');
  // Blocks until the build ends and throws if it exits with an error, so the two files read next,
  // `.js` and `.map` beside `out`, belong to a finished build.
  execFileSync(
    process.execPath,
    [path.join(__dirname, '..', 'platform', 'testing', 'buildBundle.cjs'), ENTRY, 'android', out],
    {
      stdio: 'pipe',
    },
  );
  bundle = {
    code: readFileSync(`${out}.js`, 'utf8'),
    map: new SourceMapConsumer(JSON.parse(readFileSync(`${out}.map`, 'utf8'))),
  };
}, 60_000);

afterAll(async () => {
  // Jest runs this even when `beforeAll` failed, so the ingest or the folder may not exist yet.
  await ingest?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** The error that evaluating the bundle throws, as the app's uncaught errors reach the client. */
function errorOfBundle(): unknown {
  try {
    // The file name goes into the error's stack, and the client reports it as BUNDLE_FILE. The
    // context starts from an empty object, so the bundle has no `require` or `process` to lean on.
    runInNewContext(bundle.code, {}, { filename: 'index.android.bundle' });
  } catch (error) {
    return error;
  }
  // Outside the `try`, so it is not returned as if it were the bundle's own error.
  throw new Error('the bundle did not throw');
}

it('sends an error thrown in a bundle to the ingest, its frames mapping back to the throwing source lines', async () => {
  const app = builtInAppConfig();
  const crashReporting = sentryCrashReporting(
    nativeSentrySdk(() => transport, { bundleFile: BUNDLE_FILE, development: false }),
  );
  await crashReporting.init(
    (options) =>
      fillCrashReportingOptions(options, { ...app, crashReport: { ...app.crashReport, dsn: DSN } }),
    () => {},
  );
  // Scope and breadcrumb are set before the capture, because an event takes them as they stand at
  // that moment.
  await configureCrashScope(crashReporting, app);
  crashReporting.navigationObserver.didPush({ name: '/about' }, { name: '/dashboard' });
  const error = errorOfBundle();
  // The bundle ran in a realm of its own: its error is no `Error` of this one, as a page's would be.
  expect(error instanceof Error).toBe(false);
  // 0.05 lies under the sample rate of 0.1. With a real draw about nine runs in ten would send
  // nothing, and the wait below would find no event.
  jest.spyOn(Math, 'random').mockReturnValue(0.05);

  await crashReporting.captureException(error);

  const [event] = await ingest.waitForItems('event', 1);
  expect(event).toMatchObject({
    release: 'com.OrbaluxV4apkModv5guide+7.0+5789@2.41.5',
    dist: '5789',
    environment: 'production',
    user: { id: '5830' },
    extra: { builderVersion: '2.41.5', appId: app.appId, appVersion: '7.0', versionCode: '5789' },
  });
  expect(event.breadcrumbs).toContainEqual(
    expect.objectContaining({
      category: 'navigation',
      data: expect.objectContaining({ to: '/about' }),
    }),
  );
  const [exception] = event.exception.values;
  expect(exception).toMatchObject({
    type: 'Error',
    value: 'a card without a page',
    mechanism: { handled: false },
  });
  const frames: { filename: string; function: string; lineno: number; colno: number }[] =
    exception.stacktrace.frames;
  expect(frames.every((frame) => frame.filename === BUNDLE_FILE)).toBe(true);
  // The frame that threw is the last; the one before it is the call in the entry's module.
  const mapped = frames.slice(-2).map((frame) => {
    // Both sides count lines from 1, but the event counts columns from 1 and the source map from
    // 0, hence the minus one.
    const original = bundle.map.originalPositionFor({
      line: frame.lineno,
      column: frame.colno - 1,
    });
    return { source: path.basename(original.source ?? ''), line: original.line };
  });
  const lines = readFileSync(ENTRY, 'utf8').split('\n');
  // Lines count from 1 and the array from 0. Comparing the text instead of the numbers lets lines
  // move within the entry without breaking the test.
  expect(mapped.map(({ line }) => lines[line! - 1].trim())).toEqual([
    "openCard({ title: 'Guides' });",
    "if (!card.page) throw new Error('a card without a page');",
  ]);
  expect(mapped.map(({ source }) => source)).toEqual([
    'throwingBundleEntry.js',
    'throwingBundleEntry.js',
  ]);
  expect(frames.at(-1)?.function).toBe('openCard');
});
