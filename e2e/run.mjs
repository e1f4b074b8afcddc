import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** Keywords of the custom pages in the search tests' definition, by page title. */
const searchKeywords = {
  'Download Orbalux v4': ['download', 'orbalux'],
  'Orbalux v4': ['orbalux'],
  'Orbalux V4 Mod Apk': ['mod', 'apk'],
  'How To Install Orbalux V4': ['install', 'guide'],
};

/** The built-in definition with keywords on its custom pages; returns its path. */
function writeKeywordDefinition(folder) {
  const definition = JSON.parse(readFileSync('src/config/definition.json', 'utf8'));
  for (const page of definition.pages) page.searchKeywords = searchKeywords[page.title] ?? [];
  const file = path.join(folder, 'keyword-definition.json');
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, JSON.stringify(definition));
  return file;
}

/** Another app, from a definition and assets of its own; built as it is and without its splash. */
const SECOND_APP = 'e2e/fixtures/second-app';

/** An app in a light palette, with a drawer: the pages' and the runtime's own look in it. */
const LIGHT_APP = 'e2e/fixtures/light-app';

/** The second app's definition without a splash; returns its path. */
function writeNoSplashDefinition(folder) {
  const definition = JSON.parse(readFileSync(path.join(SECOND_APP, 'definition.json'), 'utf8'));
  delete definition.splash;
  delete definition.$schema;
  const file = path.join(folder, 'second-app-no-splash.json');
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, JSON.stringify(definition));
  return file;
}

/** The built-in definition opening, with no splash, on its first custom page; returns its path. */
function writePageFirstDefinition(folder) {
  const definition = JSON.parse(readFileSync('src/config/definition.json', 'utf8'));
  delete definition.splash;
  delete definition.$schema;
  definition.initialRoute = definition.pages.find((page) => page.kind === 'custom').route;
  const file = path.join(folder, 'page-first-definition.json');
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, JSON.stringify(definition));
  return file;
}

async function runEndToEndTests() {
  const chromium = findChromium();
  const artifacts = path.resolve('e2e/artifacts');
  const dist = path.join(artifacts, 'dist');
  rmSync(artifacts, { recursive: true, force: true });

  // The tests check the built-in defaults, so no deployment setting of this shell leaks in;
  // crash reports go to the stand-in ingest of the crash-report tests.
  const testEnv = {
    ...withoutDeploymentSettings(),
    EXPO_PUBLIC_PING_ORIGIN: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_CRASH_REPORT_DSN: crashReportDsn,
  };
  // Small pages that show a fault of the web view, served beside the app's own pages.
  const fixturePages = { from: 'e2e/fixtures/pages', to: 'downloaded_assets/e2e-fixtures' };
  await buildWeb({ outputDir: dist, env: testEnv, extraFolders: [fixturePages] });

  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));

  // The search tests, and those of every screen that take the search in, need pages with
  // keywords and a way to open the search, which the app itself lacks: a build of their own.
  const keywordsDist = path.join(artifacts, 'dist-keywords');
  const keywordsBuildUsers = new Set([
    'search.e2e.ts',
    'accessibility.e2e.ts',
    'keyboard.e2e.ts',
    'layout.e2e.ts',
    'screens.e2e.ts',
  ]);
  if (files.some((file) => keywordsBuildUsers.has(path.basename(file)))) {
    await buildWeb({
      outputDir: keywordsDist,
      env: {
        ...testEnv,
        APP_DEFINITION_FILE: writeKeywordDefinition(artifacts),
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
    });
  }

  const secondAppDist = path.join(artifacts, 'dist-second-app');
  const secondAppNoSplashDist = path.join(artifacts, 'dist-second-app-no-splash');
  if (files.some((file) => path.basename(file).startsWith('secondApp'))) {
    const secondAppEnv = {
      ...testEnv,
      // Its publisher's page, so that nothing of the built-in app is left in it.
      EXPO_PUBLIC_DEVELOPER_PAGE_URL: 'https://hub.example.com/developer/marsh-and-reed',
      APP_ASSET_ROOT: SECOND_APP,
    };
    await buildWeb({
      outputDir: secondAppDist,
      env: { ...secondAppEnv, APP_DEFINITION_FILE: path.join(SECOND_APP, 'definition.json') },
    });
    await buildWeb({
      outputDir: secondAppNoSplashDist,
      env: { ...secondAppEnv, APP_DEFINITION_FILE: writeNoSplashDefinition(artifacts) },
    });
  }

  const pageFirstDist = path.join(artifacts, 'dist-page-first');
  if (files.some((file) => path.basename(file).startsWith('pageFirst'))) {
    await buildWeb({
      outputDir: pageFirstDist,
      env: { ...testEnv, APP_DEFINITION_FILE: writePageFirstDefinition(artifacts) },
      extraFolders: [fixturePages],
    });
  }

  // A third app, in a light palette: cream and orange, Lato, a drawer, a splash of its own.
  const lightAppDist = path.join(artifacts, 'dist-light-app');
  if (files.some((file) => path.basename(file).startsWith('lightApp'))) {
    await buildWeb({
      outputDir: lightAppDist,
      env: {
        ...testEnv,
        EXPO_PUBLIC_DEVELOPER_PAGE_URL: 'https://hub.example.com/developer/ember-and-oak',
        APP_ASSET_ROOT: LIGHT_APP,
        APP_DEFINITION_FILE: path.join(LIGHT_APP, 'definition.json'),
      },
    });
  }

  await runStep(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    env: {
      ...process.env,
      E2E_DIST: dist,
      E2E_KEYWORDS_DIST: keywordsDist,
      E2E_SECOND_APP_DIST: secondAppDist,
      E2E_SECOND_APP_NO_SPLASH_DIST: secondAppNoSplashDist,
      E2E_PAGE_FIRST_DIST: pageFirstDist,
      E2E_LIGHT_APP_DIST: lightAppDist,
      E2E_PORT: String(port),
      E2E_INGEST_PORT: String(ingestPort),
      E2E_ARTIFACTS: artifacts,
      CHROMIUM_PATH: chromium,
    },
  });
}

if (isMain(import.meta.url)) runMain(runEndToEndTests);
