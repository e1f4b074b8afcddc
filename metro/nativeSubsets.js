/**
 * Android and iOS builds leave out what the app never runs there. Without tree shaking, a
 * package's entry point brings every module it names: React Navigation's elements bring the
 * JS header kit. Two means:
 * - a package replaced by a file of ours that names only the parts in use (`subsets/`);
 * - modules that only unused features run, replaced by an empty module. Their importers refer
 *   to them only inside functions that those features call.
 */
const path = require('node:path');

const subset = (name) => require.resolve(`./subsets/${name}`);

const PACKAGE_SUBSETS = new Map([['@react-navigation/elements', subset('navigationElements.js')]]);

const UNUSED_MODULES = [
  // The colour library: the native stack runs it only for the badges of header items, and the
  // app's screens have no native header.
  'color/index\\.js$',
].map((pattern) => new RegExp(`/node_modules/${pattern}`));

/** Whether a resolved file is one that the native builds leave out. */
const isUnusedOnNative = (filePath) =>
  UNUSED_MODULES.some((pattern) => pattern.test(filePath.split(path.sep).join('/')));

/** Wraps Metro's `resolveRequest` so that native builds resolve as above; the web is left as it is. */
function resolveNativeSubsets(resolveRequest) {
  return (context, moduleName, platform) => {
    if (platform === 'web') return resolveRequest(context, moduleName, platform);
    const replacement = PACKAGE_SUBSETS.get(moduleName);
    if (replacement) return { type: 'sourceFile', filePath: replacement };
    const resolved = resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && isUnusedOnNative(resolved.filePath)
      ? { type: 'empty' }
      : resolved;
  };
}

module.exports = { PACKAGE_SUBSETS, isUnusedOnNative, resolveNativeSubsets };
