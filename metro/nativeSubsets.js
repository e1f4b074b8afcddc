/**
 * Android and iOS builds leave out what the app never runs there. Without tree shaking, a
 * package's entry point brings every module it names: React Navigation's elements bring the
 * JS header kit, Firebase's bring every analytics event helper, React Native's brings its
 * virtualized lists and every component and API. Two means:
 * - a package replaced by a file of ours that names only the parts in use (`subsets/`);
 * - modules that only unused features run, replaced by an empty module. Their importers refer
 *   to them only inside functions that those features call. Some stay in development builds,
 *   whose developer tools run them.
 */
const path = require('node:path');

const subset = (name) => require.resolve(`./subsets/${name}`);

const PACKAGE_SUBSETS = new Map([
  ['@react-navigation/elements', subset('navigationElements.js')],
  ['@react-native-firebase/app', subset('firebaseApp.js')],
  ['@react-native-firebase/analytics', subset('firebaseAnalytics.js')],
]);

const UNUSED_MODULES = [
  // The colour library: the native stack runs it only for the badges of header items, and the
  // app's screens have no native header.
  'color/index\\.js$',
].map((pattern) => new RegExp(`/node_modules/${pattern}`));

const UNUSED_IN_RELEASE = [
  // The virtualized lists (FlatList, SectionList and their machinery): the app's screens, React
  // Navigation, the native stack and the web view render none; React Native's entry point names
  // them in getters. Modal keeps the lists' context, which it resets for its content.
  'react-native/Libraries/Lists/(FlatList|SectionList|SectionListModern|VirtualizedList|VirtualizedSectionList|FillRateHelper|ViewabilityHelper)\\.js$',
  'react-native/Libraries/Animated/components/Animated(FlatList|SectionList)\\.js$',
  '@react-native/virtualized-lists/Lists/(VirtualizedList|VirtualizedSectionList|FillRateHelper|ViewabilityHelper)\\.js$',
  // React Native's components and APIs that neither the app nor a library it bundles takes
  // from the entry point: they are read only through its getters. The store bundles' check
  // (`releaseReferences.js`) reads each bundled module for the names it takes and the paths it
  // resolves.
  `react-native/Libraries/${any(
    'ActionSheetIOS/ActionSheetIOS',
    'Components/Button',
    'Components/Clipboard/Clipboard',
    'Components/DrawerAndroid/DrawerLayoutAndroid',
    'Components/Keyboard/KeyboardAvoidingView',
    'Components/LayoutConformance/LayoutConformance',
    'Components/SafeAreaView/SafeAreaView',
    'Components/Switch/Switch',
    'Components/TextInput/InputAccessoryView',
    'Components/ToastAndroid/ToastAndroid',
    'Components/Touchable/Touchable(Highlight|NativeFeedback|Opacity|WithoutFeedback)?',
    'PermissionsAndroid/PermissionsAndroid',
    'PushNotificationIOS/PushNotificationIOS',
    'Settings/Settings',
    'Share/Share',
    'Vibration/Vibration',
    'Animated/useAnimated(ValueXY|Color)',
    'LogBox/LogBox',
    'StyleSheet/PlatformColorValueTypesIOS',
    'UTFSequence',
  )}(\\.(android|ios))?\\.js$`,
  'react-native/src/private/devsupport/devmenu/DevMenu\\.js$',
  'react-native/src/private/components/(virtualview|virtualcollection)/.*\\.js$',
].map((pattern) => new RegExp(`/node_modules/${pattern}`));

/** A pattern that matches any of `alternatives`. */
function any(...alternatives) {
  return `(${alternatives.join('|')})`;
}

const slashed = (filePath) => filePath.split(path.sep).join('/');

/**
 * Whether a resolved file is one that the native builds leave out: every build, or with
 * `release` release builds too.
 */
const isUnusedOnNative = (filePath, { release = false } = {}) =>
  UNUSED_MODULES.some((pattern) => pattern.test(slashed(filePath))) ||
  (release && UNUSED_IN_RELEASE.some((pattern) => pattern.test(slashed(filePath))));

/** Wraps Metro's `resolveRequest` so that native builds resolve as above; the web is left as it is. */
function resolveNativeSubsets(resolveRequest) {
  return (context, moduleName, platform) => {
    if (platform === 'web') return resolveRequest(context, moduleName, platform);
    const replacement = PACKAGE_SUBSETS.get(moduleName);
    if (replacement) return { type: 'sourceFile', filePath: replacement };
    const resolved = resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' &&
      isUnusedOnNative(resolved.filePath, { release: !context.dev })
      ? { type: 'empty' }
      : resolved;
  };
}

module.exports = { PACKAGE_SUBSETS, isUnusedOnNative, resolveNativeSubsets };
