/**
 * The Audience Network's own SKAdNetwork identifiers in the iOS Info.plist, without which
 * installs that its ads bring are not attributed. Identifiers already there are kept.
 */
const { withInfoPlist } = require('expo/config-plugins');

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

const withAudienceNetwork = (config) =>
  withInfoPlist(config, (plistConfig) => {
    plistConfig.modResults.SKAdNetworkItems = withSkAdNetworkIds(
      plistConfig.modResults.SKAdNetworkItems,
      AUDIENCE_NETWORK_SKADNETWORK_IDS,
    );
    return plistConfig;
  });

module.exports = withAudienceNetwork;
module.exports.withSkAdNetworkIds = withSkAdNetworkIds;
module.exports.AUDIENCE_NETWORK_SKADNETWORK_IDS = AUDIENCE_NETWORK_SKADNETWORK_IDS;
