/**
 * The web build leaves out React Native's virtualized lists: the app shows none, yet the web's
 * `Animated` names its list components, which bring the list machinery into the main bundle.
 */
const path = require('node:path');

const UNUSED_ON_WEB = [
  'react-native-web/dist/vendor/react-native/Animated/components/Animated(FlatList|SectionList)\\.js$',
].map((pattern) => new RegExp(`/node_modules/${pattern}`));

/** Whether a resolved file is one that the web build leaves out. */
const isUnusedOnWeb = (filePath) =>
  UNUSED_ON_WEB.some((pattern) => pattern.test(filePath.split(path.sep).join('/')));

/** Wraps Metro's `resolveRequest` so that the web build resolves as above; Android and iOS are left as they are. */
function resolveWebSubsets(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolved = resolveRequest(context, moduleName, platform);
    return platform === 'web' && resolved.type === 'sourceFile' && isUnusedOnWeb(resolved.filePath)
      ? { type: 'empty' }
      : resolved;
  };
}

module.exports = { isUnusedOnWeb, resolveWebSubsets };
