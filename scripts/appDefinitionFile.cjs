/**
 * Which app a build makes: the definition that APP_DEFINITION_FILE names and the folder that
 * APP_ASSET_ROOT names, whose downloaded_assets/ holds that definition's pages and images (both
 * relative to the working folder), or the built-in definition and this project's assets. The
 * bundler, the app config, the config plugin and the build's scripts all go by this.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { parseJsonFile } = require('./jsonSyntax.cjs');

const PROJECT_ROOT = path.resolve(__dirname, '..');
const BUILT_IN_DEFINITION_FILE = require.resolve('../src/config/definition.json');
/** The module that lists the built-in definition's images (see shippedImages.ts). */
const BUILT_IN_IMAGE_TABLE = path.join(PROJECT_ROOT, 'src', 'frame', 'shippedImages.ts');
/** The module that lists the built-in definition's font files (see fontTable.ts). */
const BUILT_IN_FONT_TABLE = path.join(PROJECT_ROOT, 'src', 'config', 'fontAssets.ts');

/** @param {Readonly<Record<string, string | undefined>>} [env] */
function appDefinitionFile(env = process.env) {
  return env.APP_DEFINITION_FILE ? path.resolve(env.APP_DEFINITION_FILE) : BUILT_IN_DEFINITION_FILE;
}

/**
 * The definition document as it is, unchecked; a text that is no JSON throws a `SyntaxError`
 * naming the file, line and column.
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @returns {unknown}
 */
function readAppDefinition(env = process.env) {
  const file = appDefinitionFile(env);
  return parseJsonFile(readFileSync(file, 'utf8'), file);
}

/**
 * The definition, the folder of its assets, the modules that list its images and font files
 * for the bundler (which needs a literal require of each): the committed ones of the built-in
 * app, or ones the build generates inside the project, where the bundler looks for files; and
 * the folder the build writes the runtime's own pages into.
 * @param {Readonly<Record<string, string | undefined>>} [env]
 */
function appSource(env = process.env) {
  const definitionFile = appDefinitionFile(env);
  const assetRoot = env.APP_ASSET_ROOT ? path.resolve(env.APP_ASSET_ROOT) : PROJECT_ROOT;
  const builtIn = definitionFile === BUILT_IN_DEFINITION_FILE && assetRoot === PROJECT_ROOT;
  const key = createHash('sha256').update(`${definitionFile}\n${assetRoot}`).digest('hex');
  const generated = path.join(PROJECT_ROOT, '.expo', 'app-sources', key.slice(0, 16));
  const imageTable = builtIn ? BUILT_IN_IMAGE_TABLE : path.join(generated, 'shippedImages.js');
  const fontTable = builtIn ? BUILT_IN_FONT_TABLE : path.join(generated, 'fontAssets.js');
  // The runtime's own pages (the error page), drawn in the app's theme: made by the build.
  const runtimeRoot = path.join(generated, 'runtime');
  return { definitionFile, assetRoot, builtIn, imageTable, fontTable, runtimeRoot };
}

module.exports = {
  PROJECT_ROOT,
  BUILT_IN_DEFINITION_FILE,
  BUILT_IN_IMAGE_TABLE,
  BUILT_IN_FONT_TABLE,
  appDefinitionFile,
  readAppDefinition,
  appSource,
};
