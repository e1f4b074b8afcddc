import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withoutDeploymentSettings } from './build-web.mjs';
import { bundlesWithStandIn, checkStoreBundles } from './check-store-bundle.mjs';
import { isMain, runMain, runStep } from './step.mjs';

const { leftOutUses } = createRequire(import.meta.url)('../metro/releaseReferences.js');

const PLATFORMS = ['android', 'ios'];

async function exportNativeBundles(outputDir, settings, extraArgs = []) {
  for (const platform of PLATFORMS) {
    const platformDir = path.join(outputDir, platform);
    await runStep(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', platformDir, ...extraArgs],
      {
        env: { ...withoutDeploymentSettings(), EXPO_OFFLINE: '1', CI: '1', ...settings },
        quiet: true,
      },
    );
  }
}

/** The app's modules that only development builds run: the definition's checking. */
const DEVELOPMENT_ONLY = ['src/config/validateDefinition.ts', 'src/app/definitionErrors.ts'];

/**
 * Refuses release bundles whose modules take a name or a path that release builds leave out,
 * or that hold a module only development builds run: the modules are those of each bundle's
 * source map, as the bundler resolved them.
 */
function checkReleaseReferences(outputDir) {
  const nodeModules = path.resolve('node_modules');
  for (const platform of PLATFORMS) {
    const folder = path.join(outputDir, platform, '_expo', 'static', 'js', platform);
    const mapFile = readdirSync(folder).find((name) => name.endsWith('.map'));
    const map = JSON.parse(readFileSync(path.join(folder, mapFile), 'utf8'));
    const modules = map.sources.map((source, index) => ({
      file: path.join(path.dirname(nodeModules), source),
      source: map.sourcesContent[index],
    }));
    const bundled = new Set(map.sources);
    const developmentOnly = DEVELOPMENT_ONLY.filter((file) => bundled.has(`/${file}`));
    if (developmentOnly.length > 0)
      throw new Error(
        `The ${platform} release bundle holds development-only modules: ${developmentOnly.join(', ')}`,
      );
    const uses = leftOutUses(modules, { nodeModules, platform });
    if (uses.length > 0)
      throw new Error(
        `The ${platform} release bundle takes what release builds leave out:\n${uses.join('\n')}`,
      );
  }
}

/** What a store build is given in place of the local defaults (none of these is reached). */
const storeSettings = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_PING_ORIGIN: 'https://ping.example.org',
  EXPO_PUBLIC_FACEBOOK_INTERSTITIAL_PLACEMENT_ID: '4000000000000004_5000000000000001',
  EXPO_PUBLIC_FACEBOOK_BANNER_PLACEMENT_ID: '4000000000000004_5000000000000002',
  EXPO_PUBLIC_FACEBOOK_NATIVE_PLACEMENT_ID: '4000000000000004_5000000000000003',
};

/**
 * Checks the definition, then builds the Android and iOS bundles (no SDK needed), so that
 * native-only breakage shows up in the tests: once as a local build, which runs the stand-in,
 * and once as a store build, whose profile binds the SDK and must leave the stand-in out and
 * whose modules must take nothing that release builds leave out.
 */
export async function checkNativeBundles() {
  const developmentDir = mkdtempSync(path.join(tmpdir(), 'native-bundles-'));
  const storeDir = mkdtempSync(path.join(tmpdir(), 'store-bundles-'));
  try {
    await runStep('npx', ['tsx', 'scripts/check-definition.ts'], { quiet: true });
    console.log('Building the native bundles');
    await exportNativeBundles(developmentDir, { EAS_BUILD_PROFILE: '' });
    // Without the stand-in in these, the store check below would pass whatever it read.
    if (bundlesWithStandIn(developmentDir).length !== 2)
      throw new Error('The development bundles do not hold the ad network stand-in');
    await exportNativeBundles(storeDir, storeSettings, ['--source-maps']);
    checkStoreBundles(storeDir);
    checkReleaseReferences(storeDir);
  } finally {
    rmSync(developmentDir, { recursive: true, force: true });
    rmSync(storeDir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) runMain(checkNativeBundles);
