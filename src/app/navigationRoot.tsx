import { NavigationContainer } from '@react-navigation/native';

import type { NavigationRootProps } from './navigationRootProps';

/** The navigation container, which also handles Android's back button. */
export function NavigationRoot({ title, navigatorKey, ...props }: NavigationRootProps) {
  return (
    <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => title }} {...props} />
  );
}
