import { useNavigationState, useRoute } from '@react-navigation/native';
import { Platform } from 'react-native';

/** Android 10 (API level 29) brought the back gesture from either side of the screen. */
const FIRST_GESTURE_NAVIGATION_API_LEVEL = 29;

/**
 * Whether a drag from the start edge may open the drawer: only where no gesture of the
 * system owns that edge. Android with gesture navigation takes it as Back (the app cannot
 * tell from here which navigation the user chose, so from API level 29 on the drawer opens by
 * its button). On iOS the native stack's swipe back takes it over any page below, so the
 * drawer has it on the first screen only; there a web view's own back swipe, a native
 * gesture, still wins inside the view while its history can go back.
 */
export function useEdgeOpensDrawer(): boolean {
  const routeKey = useRoute().key;
  const isFirst = useNavigationState((state) => state.routes[0]?.key === routeKey);
  switch (Platform.OS) {
    case 'android':
      return Number(Platform.Version) < FIRST_GESTURE_NAVIGATION_API_LEVEL;
    case 'ios':
      return isFirst;
    default:
      return true;
  }
}
