function required(name: string, value: string | undefined): string {
  if (!value)
    throw new Error(`${name} is not set: run the end-to-end tests with \`npm run test:e2e\``);
  return value;
}

/** The settings e2e/run.mjs passes to the test files. */
export function e2eEnv() {
  return {
    dist: required('E2E_DIST', process.env.E2E_DIST),
    /** The build with keywords on its pages and test hooks (see run.mjs). */
    keywordsDist: required('E2E_KEYWORDS_DIST', process.env.E2E_KEYWORDS_DIST),
    port: Number(required('E2E_PORT', process.env.E2E_PORT)),
    /** Where the test build sends its crash reports (see crashIngest.ts). */
    ingestPort: Number(required('E2E_INGEST_PORT', process.env.E2E_INGEST_PORT)),
    artifacts: required('E2E_ARTIFACTS', process.env.E2E_ARTIFACTS),
    chromiumPath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
  };
}
