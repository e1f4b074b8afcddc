const { getDefaultConfig } = require('expo/metro-config');

const { appSource, builtInDefinitionFile, builtInImageTable } = require('./scripts/appSource.cjs');

const config = getDefaultConfig(__dirname);

// Another app's definition and image list take the place of the built-in ones (see
// scripts/appSource.cjs); the build writes that list before it bundles.
const source = appSource();
if (!source.builtIn) {
  const replacements = new Map([
    [builtInDefinitionFile, source.definitionFile],
    [builtInImageTable, source.imageTable],
  ]);
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
    const replacement = resolved.type === 'sourceFile' && replacements.get(resolved.filePath);
    return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
  };
}

module.exports = config;
