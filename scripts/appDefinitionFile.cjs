/**
 * Which app definition a build makes its app from: the file that APP_DEFINITION_FILE names
 * (relative to the working folder), or the built-in one. The bundler, the app config and the
 * build's scripts all go by this.
 */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const BUILT_IN_DEFINITION_FILE = require.resolve('../src/config/definition.json');

/** @param {NodeJS.ProcessEnv} [env] */
function appDefinitionFile(env = process.env) {
  return env.APP_DEFINITION_FILE ? path.resolve(env.APP_DEFINITION_FILE) : BUILT_IN_DEFINITION_FILE;
}

/**
 * The definition document as it is, unchecked.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {unknown}
 */
function readAppDefinition(env = process.env) {
  return JSON.parse(readFileSync(appDefinitionFile(env), 'utf8'));
}

module.exports = { BUILT_IN_DEFINITION_FILE, appDefinitionFile, readAppDefinition };
