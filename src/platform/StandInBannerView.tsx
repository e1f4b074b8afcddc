/*
 * Makes a banner component bound to one source of ad requests. The component asks for a banner
 * when it mounts and again when its placement changes, then turns the asynchronous outcome into
 * listener events and, on success, into a visible banner. A ref carries the current listener into
 * the promise callback, and a flag in the effect drops answers that come after cleanup.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StandInAdRequests } from './adNetworkStandIn';
import type { BannerViewProps } from './ports';
import { NO_FILL } from './standInAdErrors';

/**
 * The stand-in's banner view: no size until its ad arrives, then a house banner of the
 * requested size, marked as an ad. Every answer reaches the listener as an SDK event.
 */
export function standInBannerView(requests: StandInAdRequests): ComponentType<BannerViewProps> {
  // Each factory call creates a new component type, so call it once outside rendering; a type made
  // anew on every render would make React remount the banner and request another ad.
  return function StandInBannerView({ placementId, width, height, listener }: BannerViewProps) {
    const [loaded, setLoaded] = useState(false);
    const report = useRef(listener);
    // Refreshed on each render, so a new listener function takes over at once without being an
    // effect dependency, which would start a new request.
    report.current = listener;

    useEffect(() => {
      let shown = true;
      void requests.banner().then((outcome) => {
        if (!shown) return;
        // Only 'error' counts as a failure. `loaded` is left alone, so a first request that fails
        // keeps the view at no size.
        if (outcome === 'error') {
          report.current('error', NO_FILL);
          return;
        }
        setLoaded(true);
        // The impression follows the load directly, in this order; nothing measures whether the
        // banner is actually on screen.
        report.current('loaded', { placementId });
        report.current('loggingImpression', { placementId });
      });
      // Runs on unmount and before the effect for a new placement. The pending request is not
      // cancelled; its answer is just ignored.
      return () => {
        shown = false;
      };
    }, [placementId]);

    // Must stay below the hooks, which have to run in the same order on every render.
    if (!loaded) return null;
    return (
      <Pressable
        role="button"
        onPress={() => report.current('clicked', { placementId })}
        style={[styles.banner, { width, height }]}
      >
        <View style={styles.icon} aria-hidden>
          <Text style={styles.iconText}>G+</Text>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.headline}>
            Pocket Guides Plus
          </Text>
          <Text numberOfLines={1} style={styles.body}>
            Every tip, offline and ad-free
          </Text>
        </View>
        <View style={styles.cta}>
          <Text style={styles.ctaText}>GET</Text>
        </View>
        <Text style={styles.badge}>Ad</Text>
      </Pressable>
    );
  };
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f4f6f8',
    paddingLeft: 6,
    paddingRight: 8,
    overflow: 'hidden',
  },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 9,
    backgroundColor: '#1e6b52',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  texts: { flex: 1, marginLeft: 8 },
  headline: { color: '#1b1f23', fontSize: 14, fontWeight: '700' },
  body: { color: '#57606a', fontSize: 12, marginTop: 1 },
  cta: {
    backgroundColor: '#1a73e8',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  ctaText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#f6c12e',
    color: '#1b1f23',
    fontSize: 9,
    fontWeight: '700',
    paddingHorizontal: 3,
    borderBottomRightRadius: 3,
  },
});
