/**
 * Where the app being built comes from: its definition document and the folder whose
 * `downloaded_assets/` holds the definition's pages and images. The built-in app by default;
 * APP_DEFINITION_FILE and APP_ASSET_ROOT build another one with no change to the code.
 * Read by the bundler's configuration, the native config plugin and the build scripts alike.
 */
const { createHash } = require('node:crypto');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');
const builtInDefinitionFile = path.join(projectRoot, 'src', 'config', 'definition.json');
/** The module that lists the built-in definition's images (see scripts/shippedImages.ts). */
const builtInImageTable = path.join(projectRoot, 'src', 'frame', 'shippedImages.ts');

/** @param {Readonly<Record<string, string | undefined>>} [env] */
function appSource(env = process.env) {
  const definitionFile = path.resolve(
    projectRoot,
    env.APP_DEFINITION_FILE || builtInDefinitionFile,
  );
  const assetRoot = path.resolve(projectRoot, env.APP_ASSET_ROOT || projectRoot);
  const builtIn = definitionFile === builtInDefinitionFile && assetRoot === projectRoot;
  // The bundler needs a literal require of every image, so another app gets a generated list,
  // inside the project where the bundler looks for files.
  const key = createHash('sha256').update(`${definitionFile}\n${assetRoot}`).digest('hex');
  const imageTable = builtIn
    ? builtInImageTable
    : path.join(projectRoot, '.expo', 'app-sources', key.slice(0, 16), 'shippedImages.js');
  return { definitionFile, assetRoot, builtIn, imageTable };
}

module.exports = { appSource, projectRoot, builtInDefinitionFile, builtInImageTable };
