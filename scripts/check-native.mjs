import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundlesWithStandIn, checkStoreBundles } from './check-store-bundle.mjs';
import { isMain, runMain, runStep } from './step.mjs';

async function exportNativeBundles(outputDir, adNetwork) {
  for (const platform of ['android', 'ios']) {
    const platformDir = path.join(outputDir, platform);
    await runStep('npx', ['expo', 'export', '--platform', platform, '--output-dir', platformDir], {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_AD_NETWORK: adNetwork },
      quiet: true,
    });
  }
}

/**
 * Checks the definition, then builds the Android and iOS bundles (no SDK needed), so that
 * native-only breakage shows up in the tests: once with the stand-in, as development builds
 * run, and once binding the SDK, as store builds do, which must leave the stand-in out.
 */
export async function checkNativeBundles() {
  const developmentDir = mkdtempSync(path.join(tmpdir(), 'native-bundles-'));
  const storeDir = mkdtempSync(path.join(tmpdir(), 'store-bundles-'));
  try {
    await runStep('npx', ['tsx', 'scripts/check-definition.ts'], { quiet: true });
    console.log('Building the native bundles');
    await exportNativeBundles(developmentDir, 'stand-in');
    // Without the stand-in in these, the store check below would pass whatever it read.
    if (bundlesWithStandIn(developmentDir).length !== 2)
      throw new Error('The development bundles do not hold the ad network stand-in');
    await exportNativeBundles(storeDir, 'audience-network');
    checkStoreBundles(storeDir);
  } finally {
    rmSync(developmentDir, { recursive: true, force: true });
    rmSync(storeDir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) runMain(checkNativeBundles);
