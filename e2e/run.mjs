import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, withoutDeploymentSettings } from '../scripts/build-web.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { isMain, runMain, runStep } from '../scripts/step.mjs';

// The ping origin is compiled into the bundle, so the tests' server has a fixed, unusual port
// (E2E_PORT moves it, for runs side by side).
const port = Number(process.env.E2E_PORT ?? 18081);
// The same goes for the crash-reporting DSN, which names the tests' stand-in ingest.
const ingestPort = Number(process.env.E2E_INGEST_PORT ?? port + 200);
const crashReportDsn = `http://e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0@127.0.0.1:${ingestPort}/1`;

async function runEndToEndTests() {
  const chromium = findChromium();
  const artifacts = path.resolve('e2e/artifacts');
  const dist = path.join(artifacts, 'dist');
  rmSync(artifacts, { recursive: true, force: true });

  // The tests check the built-in defaults, so no deployment setting of this shell leaks in;
  // crash reports go to the stand-in ingest of the crash-report tests.
  await buildWeb({
    outputDir: dist,
    env: {
      ...withoutDeploymentSettings(),
      EXPO_PUBLIC_PING_ORIGIN: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_CRASH_REPORT_DSN: crashReportDsn,
    },
  });

  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));
  await runStep(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    env: {
      ...process.env,
      E2E_DIST: dist,
      E2E_PORT: String(port),
      E2E_INGEST_PORT: String(ingestPort),
      E2E_ARTIFACTS: artifacts,
      CHROMIUM_PATH: chromium,
    },
  });
}

if (isMain(import.meta.url)) runMain(runEndToEndTests);
