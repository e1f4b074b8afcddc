/**
 * Ships the asset folders inside the native apps, where the embedded web view and the asset
 * reader find them: Android's assets (file:///android_asset/…, asset:///…) and the root of the
 * iOS app bundle (as folder references). Also declares the URL schemes the app asks the
 * system about before it hands a link over.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const { appSource } = require('../scripts/appDefinitionFile.cjs');

const FOLDERS = ['downloaded_assets', 'assets'];
/** The definition's pages and images come from the app's asset root, the runtime's pages from the build. */
const sourceOf = (folder) =>
  folder === 'downloaded_assets' ? appSource().assetRoot : appSource().runtimeRoot;
const ANDROID_VIEW_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];
const IOS_QUERIED_SCHEMES = ['mailto', 'tel', 'sms'];

let runtimePagesWritten = false;

/** The runtime's own pages in the app's theme, written once per prebuild (both platforms ship them). */
function writeRuntimePagesOnce(projectRoot) {
  if (runtimePagesWritten) return;
  // In a process of its own: the font tools do not load through the app config's loader.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/write-runtime-pages.ts'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`Cannot write the runtime's pages:\n${run.stdout}${run.stderr}`);
  }
  runtimePagesWritten = true;
}

function copyFolders(projectRoot, destination) {
  writeRuntimePagesOnce(projectRoot);
  for (const folder of FOLDERS) {
    const target = path.join(destination, folder);
    fs.rmSync(target, { recursive: true, force: true });
    // The files themselves: a link would point outside the native project.
    fs.cpSync(path.join(sourceOf(folder), folder), target, {
      recursive: true,
      dereference: true,
    });
  }
}

const withAndroidAssets = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyFolders(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);

// Android 11 and later answer "can open" only for intents the manifest declares.
const withAndroidQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const intents = ANDROID_VIEW_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries = {}] = manifest.queries ?? [];
    queries.intent = [...(queries.intent ?? []), ...intents];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return modConfig;
  });

const withIosAssets = (config) => {
  const copied = withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
      copyFolders(projectRoot, path.join(platformProjectRoot, projectName));
      return modConfig;
    },
  ]);
  return withXcodeProject(copied, (modConfig) => {
    const project = modConfig.modResults;
    const { projectName } = modConfig.modRequest;
    for (const folder of FOLDERS) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: path.join(projectName, folder),
        groupName: projectName,
        isBuildFile: true,
        project,
      });
    }
    // Folder references keep the folders' layout in the bundle.
    const references = project.pbxFileReferenceSection();
    for (const reference of Object.values(references)) {
      if (typeof reference === 'object' && FOLDERS.includes(unquote(reference.name))) {
        reference.lastKnownFileType = 'folder';
        delete reference.fileEncoding;
        delete reference.explicitFileType;
      }
    }
    return modConfig;
  });
};

function unquote(text) {
  return typeof text === 'string' ? text.replace(/^"(.*)"$/, '$1') : text;
}

const withIosQueriedSchemes = (config) =>
  withInfoPlist(config, (modConfig) => {
    const schemes = new Set(modConfig.modResults.LSApplicationQueriesSchemes ?? []);
    for (const scheme of IOS_QUERIED_SCHEMES) schemes.add(scheme);
    modConfig.modResults.LSApplicationQueriesSchemes = [...schemes];
    return modConfig;
  });

module.exports = (config) =>
  withIosQueriedSchemes(withIosAssets(withAndroidQueries(withAndroidAssets(config))));
