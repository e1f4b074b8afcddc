/**
 * Runs the bundle on the legacy Hermes engine. The Hermes V1 that React Native 0.85 pins
 * (sdks/hermes-engine/version.properties, forced by its Gradle plugin and pods alike) has a
 * known memory regression, and neither build takes another V1 release. The legacy engine
 * needs React Native built from source (its prebuilt binaries carry V1) and the legacy
 * compiler (the hermes-compiler version package.json pins), both set beside this plugin.
 */
const { withGradleProperties, withPodfileProperties } = require('expo/config-plugins');

/** Sets `key` in Android's gradle.properties, replacing an earlier value. */
function setGradleProperty(properties, key, value) {
  const rest = properties.filter((item) => !(item.type === 'property' && item.key === key));
  return [...rest, { type: 'property', key, value }];
}

module.exports = function withLegacyHermes(config) {
  // Read by @react-native/gradle-plugin (ProjectUtils.isHermesV1Enabled).
  config = withGradleProperties(config, (props) => {
    props.modResults = setGradleProperty(props.modResults, 'hermesV1Enabled', 'false');
    return props;
  });
  // The Podfile turns it into RCT_HERMES_V1_ENABLED=0, which react_native_pods.rb and the
  // hermes-engine podspec read.
  return withPodfileProperties(config, (props) => {
    props.modResults['expo.useHermesV1'] = 'false';
    return props;
  });
};
