import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
  Theme,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

/** What the root app hands to the navigation container on every platform. */
export interface NavigationRootProps {
  navigatorKey: NavigationContainerRefWithCurrent<ParamListBase>;
  theme: Theme;
  /** The page's title on the web, whatever the route. */
  title: string;
  onReady: () => void;
  onStateChange: () => void;
  children: ReactNode;
}
