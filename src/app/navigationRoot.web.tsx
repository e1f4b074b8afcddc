import { BaseNavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import type { NavigationRootProps } from './navigationRootProps';

/**
 * The navigation container on the web, without React Navigation's linking, which the app
 * never turns on (the browser's address stays the app's own, and its Back goes through the
 * back key): the container that brings it costs its history and path code in the bundle.
 */
export function NavigationRoot({ title, navigatorKey, ...props }: NavigationRootProps) {
  useEffect(() => {
    document.title = title;
  }, [title]);
  return <BaseNavigationContainer ref={navigatorKey} {...props} />;
}
