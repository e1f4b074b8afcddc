import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AdEventBody, NativeAdCardViewProps } from '../../modules/audience-network';
import { adEventData, isOneOf } from './audienceNetworkEvents';
import type { NativeAdEvent, NativeAdViewProps } from './ports';

const NATIVE_AD_EVENTS: readonly NativeAdEvent[] = [
  'error',
  'loaded',
  'clicked',
  'loggingImpression',
  'mediaDownloaded',
];

/**
 * How much of the module's card is text at the normal text size: its advertiser, label, two
 * lines of body and the call to action, drawn in fonts that follow the system's text size.
 */
const CARD_TEXT_HEIGHT = 84;

/** The card's height at a text size: its text grows, the media (what is left) keeps its room. */
export function nativeCardHeight(height: number, fontScale: number): number {
  return height + CARD_TEXT_HEIGHT * Math.max(0, fontScale - 1);
}

/**
 * The SDK's native ad, drawn by the module as the app's card in the given colours. Always a
 * native ad of full height from the start, with no expand animation and the media fitted, not
 * cropped; the card's holder keeps the view alive while it is scrolled out.
 */
export function audienceNetworkNativeAdView(
  NativeAdCardView: ComponentType<NativeAdCardViewProps>,
): ComponentType<NativeAdViewProps> {
  return function AudienceNetworkNativeAdView(props) {
    const { listener } = props;
    const { fontScale } = useWindowDimensions();
    const onAdEvent = ({ nativeEvent }: { nativeEvent: AdEventBody }) => {
      if (isOneOf(NATIVE_AD_EVENTS, nativeEvent.event))
        listener(nativeEvent.event, adEventData(nativeEvent));
    };
    return (
      <NativeAdCardView
        placementId={props.placementId}
        backgroundColor={props.backgroundColor}
        titleColor={props.titleColor}
        descriptionColor={props.descriptionColor}
        buttonColor={props.buttonColor}
        buttonTitleColor={props.buttonTitleColor}
        buttonBorderColor={props.buttonBorderColor}
        labelColor={props.labelColor}
        onAdEvent={onAdEvent}
        style={{ width: props.width ?? '100%', height: nativeCardHeight(props.height, fontScale) }}
      />
    );
  };
}
