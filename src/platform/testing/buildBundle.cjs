/**
 * Bundles one entry file with Metro as the app's export does (the project's configuration,
 * Expo's serializer, a release build), without the React Native start-up modules, and writes
 * `<out>.js` and `<out>.map`: `node buildBundle.cjs <entry> <platform> <out>`.
 * Run in a process of its own: Metro's workers and caches stay out of the test runner.
 */
const path = require('node:path');

const Metro = require('metro');
const { mergeConfig } = require('metro-config');

const [entry, platform, out] = process.argv.slice(2);
const projectRoot = path.join(__dirname, '..', '..', '..');

async function main() {
  process.chdir(projectRoot);
  const config = mergeConfig(require(path.join(projectRoot, 'metro.config.js')), {
    cacheStores: [],
    maxWorkers: 1,
    resetCache: true,
    watchFolders: [projectRoot],
    serializer: { getModulesRunBeforeMainModule: () => [], getPolyfills: () => [] },
  });
  await Metro.runBuild(config, {
    entry: `./${path.relative(projectRoot, path.resolve(entry))}`,
    platform,
    dev: false,
    minify: false,
    out,
    sourceMap: true,
    sourceMapUrl: `${path.basename(out)}.map`,
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
