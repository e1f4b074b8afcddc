/**
 * What the Audience Network needs of the native projects: its SKAdNetwork identifiers in the
 * iOS Info.plist, without which installs that its ads bring are not attributed, and on Android
 * cleartext to 127.0.0.1 only, where the SDK's media cache serves ad media and video to its
 * own players. Identifiers already in the plist are kept.
 */
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const AUDIENCE_NETWORK_SKADNETWORK_IDS = ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'];

/** The plist's SKAdNetworkItems with each of `ids` present once (Apple compares them lower-case). */
function withSkAdNetworkIds(items, ids) {
  const list = Array.isArray(items) ? [...items] : [];
  const present = new Set(
    list.map((item) => String(item?.SKAdNetworkIdentifier ?? '').toLowerCase()),
  );
  for (const id of ids) {
    if (!present.has(id)) list.push({ SKAdNetworkIdentifier: id });
  }
  return list;
}

const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * Release builds (preview and store): https everywhere but the media cache's loopback proxy.
 * Debug builds take the same resource from their own source set, with cleartext allowed, for
 * the local stand-ins on the development machine.
 */
const NETWORK_SECURITY_CONFIGS = {
  main: `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`,
  debug: `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`,
};

const withNetworkSecurityConfig = (config) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const sources = path.join(modConfig.modRequest.platformProjectRoot, 'app/src');
      for (const [sourceSet, xml] of Object.entries(NETWORK_SECURITY_CONFIGS)) {
        const folder = path.join(sources, sourceSet, 'res/xml');
        fs.mkdirSync(folder, { recursive: true });
        fs.writeFileSync(path.join(folder, `${NETWORK_SECURITY_CONFIG}.xml`), xml);
      }
      return modConfig;
    },
  ]);
};

const withAudienceNetwork = (config) =>
  withNetworkSecurityConfig(
    withInfoPlist(config, (plistConfig) => {
      plistConfig.modResults.SKAdNetworkItems = withSkAdNetworkIds(
        plistConfig.modResults.SKAdNetworkItems,
        AUDIENCE_NETWORK_SKADNETWORK_IDS,
      );
      return plistConfig;
    }),
  );

module.exports = withAudienceNetwork;
module.exports.withSkAdNetworkIds = withSkAdNetworkIds;
module.exports.AUDIENCE_NETWORK_SKADNETWORK_IDS = AUDIENCE_NETWORK_SKADNETWORK_IDS;
