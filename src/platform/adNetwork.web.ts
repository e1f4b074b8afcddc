import { adNetworkStandIn } from './adNetworkStandIn';
import type { AdNetwork } from './ports';

/** The web has no ad network SDK: it always runs the stand-in. */
export function chooseAdNetwork(): AdNetwork {
  return adNetworkStandIn;
}
