import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isMain, runMain, runStep } from './step.mjs';

/**
 * Checks the definition, then builds the Android and iOS bundles (no SDK needed), so that
 * native-only breakage shows up in the tests.
 */
export async function checkNativeBundles() {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'native-bundles-'));
  try {
    await runStep('npx', ['tsx', 'scripts/check-definition.ts'], { quiet: true });
    console.log('Building the native bundles');
    for (const platform of ['android', 'ios']) {
      await runStep('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        quiet: true,
      });
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) runMain(checkNativeBundles);
