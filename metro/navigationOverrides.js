/**
 * Every build takes two of React Navigation's modules from `overrides/`: the originals keep
 * an entry for every route key a navigator has shown, so each page opened and left stays in
 * memory for good.
 */
const path = require('node:path');

const NAVIGATION_CORE = '/node_modules/@react-navigation/core/lib/module/';
const OVERRIDDEN = ['useEventEmitter.js', 'useKeyedChildListeners.js'];

/** The file of ours that replaces a resolved file of React Navigation, if any. */
function navigationOverride(filePath) {
  const file = filePath.split(path.sep).join('/');
  const name = OVERRIDDEN.find((module) => file.endsWith(`${NAVIGATION_CORE}${module}`));
  return name && require.resolve(`./overrides/${name}`);
}

/** Wraps Metro's `resolveRequest` so that the overridden modules resolve to ours. */
function resolveNavigationOverrides(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolved = resolveRequest(context, moduleName, platform);
    const override = resolved.type === 'sourceFile' && navigationOverride(resolved.filePath);
    return override ? { type: 'sourceFile', filePath: override } : resolved;
  };
}

module.exports = { navigationOverride, resolveNavigationOverrides };
