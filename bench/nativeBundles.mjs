import { Buffer } from 'node:buffer';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { withoutDeploymentSettings } from '../scripts/build-web.mjs';
import { runStep } from '../scripts/step.mjs';
import { withBlankProject } from './builds.mjs';
import { packageWeights } from './packageWeights.mjs';

export const NATIVE_PLATFORMS = ['android', 'ios'];
const LARGEST_PACKAGES = 10;
/** Offline, as a release build bundles: Hermes bytecode, no tree shaking. */
const NATIVE_EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1' };

function exportNative(projectDir, outputDir, platform, extraArgs = []) {
  return runStep(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.resolve(outputDir),
      ...extraArgs,
      projectDir,
    ],
    { env: { ...withoutDeploymentSettings(), ...NATIVE_EXPORT_ENV }, quiet: true },
  );
}

/** The one bundle file of a platform's export, whose name ends with `suffix`. */
async function bundleFile(outputDir, platform, suffix) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
  const names = (await readdir(folder)).filter((name) => name.endsWith(suffix));
  if (names.length !== 1) throw new Error(`Expected one ${suffix} bundle in ${folder}`);
  return path.join(folder, names[0]);
}

/**
 * This app's Android bundle as plain JavaScript with its source map: the ten packages that
 * weigh most in it, in bytes of generated code.
 */
async function largestPackages(outputDir) {
  await exportNative('.', outputDir, 'android', ['--no-bytecode', '--source-maps']);
  const file = await bundleFile(outputDir, 'android', '.js');
  const [code, map] = await Promise.all([readFile(file, 'utf8'), readFile(`${file}.map`, 'utf8')]);
  return {
    javaScriptBytes: Buffer.byteLength(code),
    packages: packageWeights(code, JSON.parse(map)).slice(0, LARGEST_PACKAGES),
  };
}

/**
 * Exports the Hermes bundles of this app and of the blank app for Android and iOS under
 * `resultsDir/native/`, and weighs them: bytes of each bundle, this app's against the blank
 * app's, and the largest packages of this app's Android JavaScript.
 */
export async function measureNativeBundles(resultsDir) {
  const folder = (name) => path.join(resultsDir, 'native', name);
  console.log('Exporting the Android and iOS bundles of both apps');
  await withBlankProject(async (blankProject) => {
    // One platform at a time: each export already uses every core.
    for (const platform of NATIVE_PLATFORMS) {
      await exportNative('.', folder(`app-${platform}`), platform);
      await exportNative(blankProject, folder(`blank-${platform}`), platform);
    }
  });
  const bytes = async (name, platform) =>
    (await stat(await bundleFile(folder(name), platform, '.hbc'))).size;
  const bundles = {};
  for (const platform of NATIVE_PLATFORMS) {
    const app = await bytes(`app-${platform}`, platform);
    const blank = await bytes(`blank-${platform}`, platform);
    bundles[platform] = { app, blank, ratio: Math.round((app / blank) * 100) / 100 };
  }
  console.log("Weighing the packages of this app's Android bundle");
  return { bundles, android: await largestPackages(folder('app-android-source-mapped')) };
}
