import { type ComponentType, useState } from 'react';

import type { AdEventBody, NativeBannerViewProps } from '../../modules/audience-network';
import { adEventData, isOneOf } from './audienceNetworkEvents';
import type { BannerEvent, BannerViewProps } from './ports';

const BANNER_EVENTS: readonly BannerEvent[] = ['error', 'loaded', 'clicked', 'loggingImpression'];

/**
 * The SDK's 320 x 50 banner. It has no height until its ad has loaded, so a bar whose banner
 * fails keeps only its margins. The native view keeps its ad for as long as it is mounted
 * with the same placement.
 */
export function audienceNetworkBannerView(
  NativeBannerView: ComponentType<NativeBannerViewProps>,
): ComponentType<BannerViewProps> {
  return function AudienceNetworkBannerView({ placementId, width, height, listener }) {
    const [loaded, setLoaded] = useState(false);
    const onAdEvent = ({ nativeEvent }: { nativeEvent: AdEventBody }) => {
      if (!isOneOf(BANNER_EVENTS, nativeEvent.event)) return;
      if (nativeEvent.event === 'loaded') setLoaded(true);
      listener(nativeEvent.event, adEventData(nativeEvent));
    };
    return (
      <NativeBannerView
        placementId={placementId}
        onAdEvent={onAdEvent}
        style={{ width, height: loaded ? height : 0 }}
      />
    );
  };
}
