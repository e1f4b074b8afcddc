import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { PageNavigator } from '../ads/coordinator';
import { useDrawerControl } from './drawerControl';

/** The navigator that encloses the calling screen, as the coordinator sees it. */
export function usePageNavigator(): PageNavigator {
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  return useMemo(
    () => ({
      push: (route: string) => navigation.dispatch(StackActions.push(route)),
      closeDrawer: () => drawer?.close(),
    }),
    [navigation, drawer],
  );
}
