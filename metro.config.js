const { getDefaultConfig } = require('expo/metro-config');

const {
  BUILT_IN_DEFINITION_FILE,
  BUILT_IN_IMAGE_TABLE,
  BUILT_IN_FONT_TABLE,
  appSource,
} = require('./scripts/appDefinitionFile.cjs');
const { resolveNavigationOverrides } = require('./metro/navigationOverrides');
const { resolveNativeSubsets } = require('./metro/nativeSubsets');
const { resolveWebSubsets } = require('./metro/webSubsets');

const config = getDefaultConfig(__dirname);

// Another app's definition, image list and font list take the place of the built-in ones (see
// scripts/appDefinitionFile.cjs); the build writes that list before it bundles.
const source = appSource();
if (!source.builtIn) {
  const replacements = new Map([
    [BUILT_IN_DEFINITION_FILE, source.definitionFile],
    [BUILT_IN_IMAGE_TABLE, source.imageTable],
    [BUILT_IN_FONT_TABLE, source.fontTable],
  ]);
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
    const replacement = resolved.type === 'sourceFile' && replacements.get(resolved.filePath);
    return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
  };
}

// The dev server serves the local stand-ins beside the app: the ping endpoint and the shipped
// asset folders the web view loads (see server/devStandIns.ts).
config.server.enhanceMiddleware = (metroMiddleware) => {
  const { require: requireTypeScript } = require('tsx/cjs/api');
  const load = (file) => requireTypeScript(file, __filename);
  const { shippedAssetFolders } = load('./scripts/build-web.mjs');
  const { devStandIns } = load('./server/devStandIns.ts');
  const standIns = devStandIns({ folders: shippedAssetFolders() });
  return (req, res, next) => standIns(req, res, () => metroMiddleware(req, res, next));
};

// Two of React Navigation's modules are ours, which forget the routes that have gone.
const resolveBeforeOverrides = config.resolver.resolveRequest;
config.resolver.resolveRequest = resolveNavigationOverrides((context, moduleName, platform) =>
  (resolveBeforeOverrides ?? context.resolveRequest)(context, moduleName, platform),
);

// Each platform's build leaves out modules that only features unused there would run.
const resolveBeforeSubsets = config.resolver.resolveRequest;
config.resolver.resolveRequest = resolveNativeSubsets(
  resolveWebSubsets((context, moduleName, platform) =>
    (resolveBeforeSubsets ?? context.resolveRequest)(context, moduleName, platform),
  ),
);

module.exports = config;
