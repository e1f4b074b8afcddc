import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageConfig } from '../config/records';

const SPACE_ABOVE = 16;
const SPACE_BELOW = 8;

/**
 * The banner bar at a page's foot: a full-width bar under a thin black line, with room
 * above and below the banner, kept clear of the screen's bottom inset.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={`banner-slot-${page.route}`}
      style={[styles.bar, { paddingBottom: SPACE_BELOW + insets.bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    alignItems: 'center',
    paddingTop: SPACE_ABOVE,
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
  },
});
