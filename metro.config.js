const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { resolveNativeSubsets } = require('./metro/nativeSubsets');

const config = getDefaultConfig(__dirname);

// APP_DEFINITION_FILE builds the app from another definition (the end-to-end tests' fixtures);
// without it the built-in definition is used.
const definitionFile = process.env.APP_DEFINITION_FILE;
if (definitionFile) {
  const builtIn = path.resolve(__dirname, 'src/config/definition.json');
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === builtIn
      ? { type: 'sourceFile', filePath: path.resolve(definitionFile) }
      : resolved;
  };
}

// Android and iOS builds leave out modules that only features unused there would run.
const resolveBeforeSubsets = config.resolver.resolveRequest;
config.resolver.resolveRequest = resolveNativeSubsets((context, moduleName, platform) =>
  (resolveBeforeSubsets ?? context.resolveRequest)(context, moduleName, platform),
);

module.exports = config;
