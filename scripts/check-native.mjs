import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withoutDeploymentSettings } from './build-web.mjs';
import { bundlesWithStandIn, checkStoreBundles } from './check-store-bundle.mjs';
import { isMain, runMain, runStep } from './step.mjs';

async function exportNativeBundles(outputDir, settings) {
  for (const platform of ['android', 'ios']) {
    const platformDir = path.join(outputDir, platform);
    await runStep('npx', ['expo', 'export', '--platform', platform, '--output-dir', platformDir], {
      env: { ...withoutDeploymentSettings(), EXPO_OFFLINE: '1', CI: '1', ...settings },
      quiet: true,
    });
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
 * and once as a store build, whose profile binds the SDK and must leave the stand-in out.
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
    await exportNativeBundles(storeDir, storeSettings);
    checkStoreBundles(storeDir);
  } finally {
    rmSync(developmentDir, { recursive: true, force: true });
    rmSync(storeDir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) runMain(checkNativeBundles);
