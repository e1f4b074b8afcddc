import { loadAudienceNetworkNative } from '../../modules/audience-network';
import { audienceNetworkStart, createAudienceNetwork } from './audienceNetwork';
import type { AdNetwork, Logs } from './ports';
import { unavailableAdNetwork } from './unavailableAdNetwork';

/**
 * The ad network of this native build. The setting is inlined when the bundle is built, so a
 * bundle that binds the SDK leaves the stand-in out; a development build without the module
 * in its binary falls back to the stand-in, a release one shows no ads.
 */
export function chooseAdNetwork(logs: Logs): AdNetwork {
  if (process.env.EXPO_PUBLIC_AD_NETWORK !== 'audience-network') return standIn();
  const native = loadAudienceNetworkNative();
  if (native) {
    // Each variable is read literally: the bundler inlines only those.
    const start = audienceNetworkStart(
      process.env.EXPO_PUBLIC_AD_TEST_MODE,
      process.env.EXPO_PUBLIC_AD_TEST_DEVICE_IDS,
    );
    return createAudienceNetwork(native, start, logs);
  }
  logs.developer('Audience Network: the native module is not in this build');
  return __DEV__ ? standIn() : unavailableAdNetwork;
}

function standIn(): AdNetwork {
  // A require, not an import: a bundle whose setting binds the SDK drops this branch and so
  // never holds the stand-in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./adNetworkStandIn').adNetworkStandIn;
}
