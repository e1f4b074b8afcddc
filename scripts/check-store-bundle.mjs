import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isMain, runMain, SettingError } from './step.mjs';

/**
 * The name the ad network stand-in reads its test script from: it survives minifying and
 * Hermes compiling, and nothing but the stand-in uses it.
 */
const STAND_IN_MARKER = '__AD_STAND_IN__';

/** The JavaScript or Hermes bundles under `folder`, at any depth. */
function bundlesUnder(folder) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(?:hbc|js|bundle|jsbundle)$/.test(file))
    .map((file) => path.join(folder, file));
}

/** Each bundle under `folder` that still holds the stand-in; a store build must have none. */
export function bundlesWithStandIn(folder) {
  const bundles = bundlesUnder(folder);
  if (bundles.length === 0) throw new Error(`No bundle found under ${folder}`);
  return bundles.filter((file) => readFileSync(file).includes(STAND_IN_MARKER));
}

/** Refuses the bundles under `folder` when one of them still holds the stand-in. */
export function checkStoreBundles(folder) {
  const found = bundlesWithStandIn(folder);
  if (found.length > 0) {
    throw new SettingError(
      `Store bundle refused: the ad network stand-in is in ${found.join(', ')}. ` +
        'Build it with EXPO_PUBLIC_AD_NETWORK=audience-network.',
    );
  }
}

if (isMain(import.meta.url)) {
  // Read before runMain moves to the repository root.
  const folder = process.argv[2] && path.resolve(process.argv[2]);
  runMain(async () => {
    if (!folder)
      throw new SettingError('Usage: node scripts/check-store-bundle.mjs <bundle folder>');
    checkStoreBundles(folder);
    console.log(`No ad network stand-in in the bundles under ${folder}`);
  });
}
