/*
 * Draws a full-screen ad whenever the shared store holds one, and nothing otherwise. The store is
 * the single source of truth: the close button, the claimed back key and the dialog focus hook are
 * all given its close function, and the overlay disappears when the store reports that no ad is
 * left. Showing and hiding therefore need no local state, and the side effects follow from whether
 * an ad is present.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogFocus } from './dialogFocus';
import type { AdOverlayProps } from './ports';
import { standInInterstitialStore } from './standInInterstitialStore';

/**
 * While an ad is up it owns the back key (Android's, the browser's) and the status bar, as the
 * SDK's full-screen ad does: Back closes it like its close button, and the pages beneath stay.
 */
function useFullScreenWhileShown(shown: boolean, { back, overlays }: AdOverlayProps): void {
  // Cleanup undoes the two steps in reverse order, both when the ad closes and when the overlay
  // unmounts with an ad still up. A new back or overlays object during an ad also releases and
  // claims again, so callers should pass stable ones.
  useEffect(() => {
    if (!shown) return;
    overlays.hide();
    const release = back.claim('interstitial', standInInterstitialStore.close);
    return () => {
      release();
      overlays.show();
    };
  }, [shown, back, overlays]);
}

/** The ad network stand-in's full-screen interstitial, drawn over the whole app. */
export function StandInInterstitialOverlay(props: AdOverlayProps) {
  // The store's functions are passed without their object, so they must not depend on this. React
  // also needs current to return the same value until the ad changes, or it would keep rendering.
  const ad = useSyncExternalStore(
    standInInterstitialStore.subscribe,
    standInInterstitialStore.current,
  );
  // Insets add to the base padding: a top inset of 47 gives 16 + 47 = 63.
  const insets = useSafeAreaInsets();
  const closeButton = useRef<View>(null);
  useFullScreenWhileShown(ad !== undefined, props);
  useDialogFocus(ad !== undefined, closeButton, standInInterstitialStore.close);
  // This return must stay below the hooks, which have to run in the same order with or without an
  // ad.
  if (!ad) return null;
  return (
    <View
      role="dialog"
      aria-modal
      accessibilityLabel="Advertisement"
      style={[styles.backdrop, { paddingTop: 16 + insets.top, paddingBottom: 16 + insets.bottom }]}
    >
      <View style={styles.topRow}>
        <Text style={styles.badge}>Ad</Text>
        <Pressable
          ref={closeButton}
          role="button"
          accessibilityLabel="Close ad"
          onPress={standInInterstitialStore.close}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.creative}>
        <Text style={styles.headline}>{ad.headline}</Text>
        <Text style={styles.body}>{ad.body}</Text>
        <Text style={styles.note}>Sample advertisement from the local ad stand-in</Text>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent, so it covers the app only when mounted in a parent that does.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: '#101418', padding: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    color: '#101418',
    backgroundColor: '#f6c12e',
    fontWeight: '700',
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  // The touch target itself is 48 × 48: hitSlop does nothing on the web.
  close: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  closeText: { color: '#ffffff', fontSize: 20 },
  creative: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  headline: { color: '#ffffff', fontSize: 28, fontWeight: '700', textAlign: 'center' },
  body: { color: '#d0d6dc', fontSize: 16, textAlign: 'center' },
  note: { color: '#8a949e', fontSize: 12, textAlign: 'center', marginTop: 24 },
});
