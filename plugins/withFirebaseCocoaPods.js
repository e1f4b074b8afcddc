/**
 * Resolves Firebase's iOS SDK through CocoaPods instead of Swift packages. Under React
 * Native 0.75 and later @react-native-firebase takes the Swift package path, which fails
 * `pod install` with static pods ("SPM + static linkage is not supported",
 * firebase_spm.rb) and, with dynamic ones, links a private copy of Firebase into each of
 * its pods. The flag must stand before the target block, where firebase_spm.rb reads it.
 * Applied whether or not the Firebase files are given: its pods are autolinked either way.
 */
const { withPodfile } = require('expo/config-plugins');

const FLAG = '$RNFirebaseDisableSPM = true';
const ANCHOR = 'prepare_react_native_project!\n';

module.exports = function withFirebaseCocoaPods(config) {
  return withPodfile(config, (podfile) => {
    const contents = podfile.modResults.contents;
    if (contents.includes(FLAG)) return podfile;
    if (!contents.includes(ANCHOR)) {
      throw new Error(`withFirebaseCocoaPods: the Podfile has no "${ANCHOR.trim()}" line`);
    }
    podfile.modResults.contents = contents.replace(
      ANCHOR,
      `${ANCHOR}# Firebase through CocoaPods (plugins/withFirebaseCocoaPods.js)\n${FLAG}\n`,
    );
    return podfile;
  });
};
