/*
 * Builds a native ad component around a given request source and plays an ad's life through it.
 * Mounting, or a new placement, asks for one outcome; that outcome decides whether an ad is drawn
 * and which events the listener receives, and in what order. HouseAd only draws the chosen ad in
 * the host's colours and passes a press back up, where it becomes a click event.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StandInAdRequests } from './adNetworkStandIn';
import type { NativeAdViewProps } from './ports';
import { INTERNAL_ERROR, NO_FILL } from './standInAdErrors';

/**
 * The initials and icon colour serve twice, in the small icon and in the large media area, so no
 * image has to load.
 */
interface HouseNativeAd {
  readonly advertiser: string;
  readonly initials: string;
  readonly iconColor: string;
  readonly title: string;
  readonly description: string;
  readonly callToAction: string;
}

/**
 * The request's serial picks from this list in turn: with two ads, serial 4 gives index 0 and
 * serial 5 gives index 1. Keep at least one entry, since a remainder by zero yields no ad while
 * "loaded" would still be reported.
 */
const HOUSE_NATIVE_ADS: readonly HouseNativeAd[] = [
  {
    advertiser: 'Pixel Forge Games',
    initials: 'PF',
    iconColor: '#7b4dff',
    title: 'Gem Quest: Match & Build',
    description: 'Match jewels, rebuild the lost kingdom and beat the weekly boss.',
    callToAction: 'Install now',
  },
  {
    advertiser: 'Brightnote Labs',
    initials: 'Bn',
    iconColor: '#ff7a45',
    title: 'Brightnote: Notes & Lists',
    description: 'Quick notes, checklists and reminders, synced on all your devices.',
    callToAction: 'Learn more',
  },
];

/**
 * The stand-in's native ad view: it keeps its height while loading, then draws a house ad
 * (icon, title, description, call to action, "Sponsored" label) in the colours it is given.
 * Its texts are shown whole: on a narrow screen or with large text the view grows past its
 * height rather than cut them.
 */
export function standInNativeAdView(requests: StandInAdRequests): ComponentType<NativeAdViewProps> {
  // Each call of the factory makes a new component type. Call it once and keep the result, because
  // a call during rendering would make React remount the view and request another ad each time.
  return function StandInNativeAdView(props: NativeAdViewProps) {
    const { placementId, width, height, backgroundColor } = props;
    const [ad, setAd] = useState<HouseNativeAd | undefined>();
    // Late results and timers report through this ref, so they reach the listener of the latest
    // render, and a new listener function does not start a new request.
    const report = useRef(props.listener);
    report.current = props.listener;

    useEffect(() => {
      // Belongs to this run of the effect alone: a result that arrives after unmounting or a
      // placement change is dropped without any event.
      let shown = true;
      let failure: ReturnType<typeof setTimeout> | undefined;
      void requests.native().then(({ outcome, serial }) => {
        if (!shown) return;
        // No ad is set here, so a view that had none stays an empty box at its minimum height.
        if (outcome === 'errorBeforeLoad') {
          report.current('error', NO_FILL);
          return;
        }
        setAd(HOUSE_NATIVE_ADS[serial % HOUSE_NATIVE_ADS.length]);
        // The impression follows "loaded" at once, without waiting for the ad to be drawn or
        // scrolled into view.
        report.current('loaded', { placementId });
        report.current('loggingImpression', { placementId });
        // The failure comes after a successful load, so the listener sees "loaded",
        // "loggingImpression" and then "error", while the ad stays drawn.
        if (outcome === 'errorAfterLoad') {
          failure = setTimeout(
            () => report.current('error', INTERNAL_ERROR),
            requests.failureDelayMs(),
          );
        }
      });
      return () => {
        shown = false;
        // Stops a pending late error; with no timer set, clearing undefined does nothing.
        clearTimeout(failure);
      };
    }, [placementId]);

    // Only a missing width becomes 100%; a width of 0 stays 0. The height is a minimum, so longer
    // texts stretch the view.
    return (
      <View style={[styles.view, { width: width ?? '100%', minHeight: height, backgroundColor }]}>
        {ad && (
          <HouseAd
            ad={ad}
            look={props}
            onClick={() => report.current('clicked', { placementId })}
          />
        )}
      </View>
    );
  };
}

function HouseAd({
  ad,
  look,
  onClick,
}: {
  ad: HouseNativeAd;
  /**
   * The label colour alone has a fallback here: without one, the grey of the label style stays.
   */
  look: NativeAdViewProps;
  /**
   * Only the call-to-action button triggers this; pressing elsewhere on the card does nothing.
   */
  onClick: () => void;
}) {
  return (
    <View role="group" accessibilityLabel={`Sponsored: ${ad.title}`} style={styles.ad}>
      <View style={styles.head}>
        <View style={[styles.icon, { backgroundColor: ad.iconColor }]}>
          <Text style={styles.initials}>{ad.initials}</Text>
        </View>
        <View style={styles.headTexts}>
          <Text style={[styles.title, { color: look.titleColor }]}>{ad.title}</Text>
          <Text style={[styles.label, look.labelColor ? { color: look.labelColor } : null]}>
            Sponsored · {ad.advertiser}
          </Text>
        </View>
        <Text style={styles.badge}>Ad</Text>
      </View>
      <Text style={[styles.description, { color: look.descriptionColor }]}>{ad.description}</Text>
      <Pressable
        role="button"
        accessibilityLabel={ad.callToAction}
        onPress={onClick}
        style={[
          styles.button,
          { backgroundColor: look.buttonColor, borderColor: look.buttonBorderColor },
        ]}
      >
        <Text style={[styles.buttonText, { color: look.buttonTitleColor }]}>{ad.callToAction}</Text>
      </Pressable>
      {/* The media takes what is left of the view's height. */}
      <View aria-hidden style={[styles.media, { backgroundColor: ad.iconColor }]}>
        <Text style={styles.mediaText}>{ad.initials}</Text>
      </View>
    </View>
  );
}

/**
 * The head wraps once icon, margin and names no longer fit side by side: 40 + 10 + 120 = 170, or a
 * view narrower than 202 with the card's side padding of 32. The media has no minimum height, so
 * it gives up its space first when texts need more.
 */
const styles = StyleSheet.create({
  view: { overflow: 'hidden' },
  // Texts and a button of full touch height first, the media below them.
  ad: { flex: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, gap: 8 },
  // On a narrow card the names go below the icon rather than break word by word beside it.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  headTexts: { flexGrow: 1, flexBasis: 0, minWidth: 120, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: '700' },
  label: { fontSize: 12, color: '#9aa5a0', marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#f6c12e',
    color: '#1b1f23',
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    marginLeft: 8,
  },
  description: { fontSize: 14, lineHeight: 19 },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    paddingVertical: 6,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '700' },
  media: {
    flex: 1,
    minHeight: 0,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mediaText: { color: 'rgba(255,255,255,0.7)', fontSize: 32, fontWeight: '700' },
});
