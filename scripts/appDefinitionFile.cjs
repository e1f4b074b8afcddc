/**
 * Which app a build makes: the definition that APP_DEFINITION_FILE names and the folder that
 * APP_ASSET_ROOT names, whose downloaded_assets/ holds that definition's pages and images (both
 * relative to the working folder), or the built-in definition and this project's assets. The
 * bundler, the app config, the config plugin and the build's scripts all go by this.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const PROJECT_ROOT = path.resolve(__dirname, '..');
const BUILT_IN_DEFINITION_FILE = require.resolve('../src/config/definition.json');
/** The module that lists the built-in definition's images (see shippedImages.ts). */
const BUILT_IN_IMAGE_TABLE = path.join(PROJECT_ROOT, 'src', 'frame', 'shippedImages.ts');

/** @param {Readonly<Record<string, string | undefined>>} [env] */
function appDefinitionFile(env = process.env) {
  return env.APP_DEFINITION_FILE ? path.resolve(env.APP_DEFINITION_FILE) : BUILT_IN_DEFINITION_FILE;
}

/**
 * The definition document as it is, unchecked.
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {unknown}
 */
function readAppDefinition(env = process.env) {
  return JSON.parse(readFileSync(appDefinitionFile(env), 'utf8'));
}

/**
 * The definition, the folder of its assets, and the module that lists its images for the
 * bundler (which needs a literal require of each): the committed one of the built-in app, or
 * one the build generates inside the project, where the bundler looks for files.
 * @param {Readonly<Record<string, string | undefined>>} [env]
 */
function appSource(env = process.env) {
  const definitionFile = appDefinitionFile(env);
  const assetRoot = env.APP_ASSET_ROOT ? path.resolve(env.APP_ASSET_ROOT) : PROJECT_ROOT;
  const builtIn = definitionFile === BUILT_IN_DEFINITION_FILE && assetRoot === PROJECT_ROOT;
  const key = createHash('sha256').update(`${definitionFile}\n${assetRoot}`).digest('hex');
  const imageTable = builtIn
    ? BUILT_IN_IMAGE_TABLE
    : path.join(PROJECT_ROOT, '.expo', 'app-sources', key.slice(0, 16), 'shippedImages.js');
  return { definitionFile, assetRoot, builtIn, imageTable };
}

module.exports = {
  PROJECT_ROOT,
  BUILT_IN_DEFINITION_FILE,
  BUILT_IN_IMAGE_TABLE,
  appDefinitionFile,
  readAppDefinition,
  appSource,
};
