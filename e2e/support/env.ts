function required(name: string, value: string | undefined): string {
  if (!value)
    throw new Error(`${name} is not set: run the end-to-end tests with \`npm run test:e2e\``);
  return value;
}

/**
 * The web builds the tests serve (see run.mjs): the app; the app with keywords on its pages and
 * test hooks; another app from the definition in e2e/fixtures/second-app, with its splash and
 * without; the app opening on its first custom page; an app in a light palette from
 * e2e/fixtures/light-app.
 */
export type TestBuild =
  'default' | 'keywords' | 'secondApp' | 'secondAppNoSplash' | 'pageFirst' | 'lightApp';

/** The settings e2e/run.mjs passes to the test files. */
export function e2eEnv() {
  return {
    dists: {
      default: required('E2E_DIST', process.env.E2E_DIST),
      keywords: required('E2E_KEYWORDS_DIST', process.env.E2E_KEYWORDS_DIST),
      secondApp: required('E2E_SECOND_APP_DIST', process.env.E2E_SECOND_APP_DIST),
      secondAppNoSplash: required(
        'E2E_SECOND_APP_NO_SPLASH_DIST',
        process.env.E2E_SECOND_APP_NO_SPLASH_DIST,
      ),
      pageFirst: required('E2E_PAGE_FIRST_DIST', process.env.E2E_PAGE_FIRST_DIST),
      lightApp: required('E2E_LIGHT_APP_DIST', process.env.E2E_LIGHT_APP_DIST),
    } satisfies Record<TestBuild, string>,
    port: Number(required('E2E_PORT', process.env.E2E_PORT)),
    /** Where the test build sends its crash reports (see crashIngest.ts). */
    ingestPort: Number(required('E2E_INGEST_PORT', process.env.E2E_INGEST_PORT)),
    artifacts: required('E2E_ARTIFACTS', process.env.E2E_ARTIFACTS),
    chromiumPath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
  };
}
