const { getDefaultConfig } = require('expo/metro-config');

const { BUILT_IN_DEFINITION_FILE, appDefinitionFile } = require('./scripts/appDefinitionFile.cjs');

const config = getDefaultConfig(__dirname);

// APP_DEFINITION_FILE builds the app from another definition (the end-to-end tests' fixtures);
// without it the built-in definition is used.
const definitionFile = appDefinitionFile();
if (definitionFile !== BUILT_IN_DEFINITION_FILE) {
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === BUILT_IN_DEFINITION_FILE
      ? { type: 'sourceFile', filePath: definitionFile }
      : resolved;
  };
}

module.exports = config;
