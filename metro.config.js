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

// The dev server serves the local stand-ins beside the app: the ping endpoint and the shipped
// asset folders the web view loads (see server/devStandIns.ts).
config.server.enhanceMiddleware = (metroMiddleware) => {
  const { require: requireTypeScript } = require('tsx/cjs/api');
  const load = (file) => requireTypeScript(file, __filename);
  const { SHIPPED_ASSET_FOLDERS } = load('./scripts/build-web.mjs');
  const { devStandIns } = load('./server/devStandIns.ts');
  const standIns = devStandIns({ root: __dirname, folders: SHIPPED_ASSET_FOLDERS });
  return (req, res, next) => standIns(req, res, () => metroMiddleware(req, res, next));
};

module.exports = config;
