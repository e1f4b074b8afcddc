const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTypeScript } = require('tsx/cjs/api');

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
// A JSON file that does not parse fails naming its file, line and column.
config.transformerPath = require.resolve('./metro/jsonSyntaxWorker');

// The bundle's deployment settings take their defaults from the build profile (see
// src/config/deploymentSettings.ts); the bundler inlines only EXPO_PUBLIC_ variables.
process.env.EXPO_PUBLIC_BUILD_PROFILE = process.env.EAS_BUILD_PROFILE ?? '';
// The ad settings are inlined into the code they decide (a bundle that binds the SDK holds no
// stand-in), so the profile's defaults go in as values before anything is bundled.
const { adSettingsOfProfile, parseBuildProfile } = requireTypeScript(
  './src/config/deploymentSettings',
  __filename,
);
for (const [variable, value] of Object.entries(
  adSettingsOfProfile(parseBuildProfile(process.env.EAS_BUILD_PROFILE)),
))
  process.env[variable] ??= value;

// A release bundle has those values inlined, and Metro's cache keeps transformed files: a build
// with other values (another profile, a store build's ids) must not reuse them.
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+${createHash('sha256').update(publicValues).digest('hex')}`;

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
