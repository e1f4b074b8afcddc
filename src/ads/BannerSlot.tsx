import { type ComponentType, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageConfig } from '../config/records';
import { debugPrint } from '../platform/debugPrint';
import type { BannerEvent, BannerViewProps } from '../platform/ports';
import { type BannerAdProvider, chooseProvider } from './providers';

const SPACE_ABOVE = 16;
const SPACE_BELOW = 8;

interface BannerSlotProps {
  page: PageConfig;
  /** The registered banner providers, in registration order. */
  providers: readonly BannerAdProvider[];
  /** The ad network's banner view. */
  BannerView: ComponentType<BannerViewProps>;
}

/**
 * The banner bar at a page's foot: a full-width bar under a thin black line, with room
 * above and below the banner, kept clear of the screen's insets. The bar shows even when no
 * banner is allowed on the page.
 */
export function BannerSlot({ page, providers, BannerView }: BannerSlotProps) {
  const insets = useSafeAreaInsets();
  const provider = useMemo(
    () => (page.showBanner ? chooseProvider(providers, page.bannerKinds) : undefined),
    [page, providers],
  );
  return (
    <View
      role="complementary"
      accessibilityLabel="Advertisement"
      testID={`banner-slot-${page.route}`}
      style={[
        styles.bar,
        {
          paddingBottom: SPACE_BELOW + insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {provider && <BannerView {...provider.bannerView(logBannerEvent)} />}
    </View>
  );
}

/** A banner event as the debug print shows it. */
export function bannerEventLine(event: BannerEvent, data: unknown): string {
  const shown = typeof data === 'string' ? data : JSON.stringify(data);
  return `Facebook Banner Ad: ${event} -->  ${shown}`;
}

function logBannerEvent(event: BannerEvent, data: unknown): void {
  debugPrint(bannerEventLine(event, data));
}

const styles = StyleSheet.create({
  // A screen narrower than the banner shows its middle: the banner keeps its size, centred,
  // and the bar clips it rather than widen the page.
  bar: {
    width: '100%',
    alignItems: 'center',
    overflow: 'hidden',
    paddingTop: SPACE_ABOVE,
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
  },
});
