/*
 * Turns an app configuration into a running stack of pages. The route table built from it supplies
 * a screen per route, and each page is built inside an error boundary, so a page that fails leaves
 * the navigator standing. When the container is ready, and after later state changes, one callback
 * compares the new stack with the one seen before, tells the observers the difference and updates
 * the hold on the back key.
 */
import {
  DarkTheme,
  DefaultTheme,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';

import { type ReactElement, useEffect, useMemo, useRef } from 'react';

import type { AppConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { platformServices } from '../platform/services';
import { AppConfigContext } from '../frame/appConfigContext';
import { type AppServices, AppServicesContext } from '../frame/appServicesContext';
import { notifyObservers, routeChanges, type StackRoute } from './routeChanges';
import { OrientationObserver, PageRouteObserver, type RouteObserver } from './routeObservers';
import { NavigationRoot } from './navigationRoot';
import { createPageStackNavigator } from './pageStack';
import { buildRouteTable, initialRouteName } from './routeTable';
import { developmentRoute, keepDevelopmentRoute } from './developmentRoute';
import { PAGE_FILE_SCREEN, PageFileScreen } from '../screens/CustomPageView';
import { ViewErrorBoundary } from './ViewErrorBoundary';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and React would remount every page.
 */
const Stack = createPageStackNavigator();

/** Builds its route's page while it renders, so that a failure stays inside the boundary. */
function RoutePage({ build }: { build: () => ReactElement }) {
  // Calling build directly in the screen's render function would throw outside the boundary, which
  // catches only errors from components below it.
  return build();
}

function stackOf(state: NavigationState | undefined): StackRoute[] {
  return (state?.routes ?? []).map(({ key, name }) => ({ key, name }));
}

/** Provides the definition to every view and runs the app's navigator with its observers. */
export function RootApp({ config, services }: { config: AppConfig; services: AppServices }) {
  const navigatorKey = useNavigationContainerRef();
  // The stack as the observers last saw it. It is a ref because changing it must not cause a
  // render; it starts empty, so the first observation reports the initial route as new.
  const stack = useRef<StackRoute[]>([]);
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  const routeNames = useMemo(() => new Set(routeTable.keys()), [routeTable]);
  // The order counts, since the observers are notified from this list. It is rebuilt only when the
  // configuration or the services change.
  const observers = useMemo<RouteObserver[]>(
    () => [
      new OrientationObserver(platformServices().orientation),
      platformServices().crashReporting.navigationObserver,
      new PageRouteObserver(services.coordinator, config.pages),
    ],
    [config, services],
  );
  const navigationTheme = useMemo(() => {
    const base = config.theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: argbToCss(config.theme.scaffoldBackgroundColor) },
    };
  }, [config]);

  useEffect(() => () => services.splashDelays.close(), [services]);

  // While a page lies below the top one, the back key (the browser's back on the web) goes
  // back through the navigator, so a page that intercepts leaving decides first.
  const backKeyRelease = useRef<(() => void) | undefined>(undefined);
  // Brings the hold in line with the stack: it takes the key once when going back becomes possible
  // and releases it when it no longer is. Calling it again without a change does nothing, because
  // the ref tells whether a hold exists.
  const holdBackKeyWhileCanGoBack = () => {
    const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
    if (canGoBack && !backKeyRelease.current) {
      backKeyRelease.current = platformServices().backKey.hold(() => {
        // Cleared before going back, so that the key can be taken anew. If the page refuses to
        // leave, the state may not change and observe may not run; the direct call below then
        // takes the hold again. If observe has already done so, that call finds the ref set and
        // adds no second hold.
        backKeyRelease.current = undefined;
        navigatorKey.goBack();
        holdBackKeyWhileCanGoBack();
      });
    } else if (!canGoBack && backKeyRelease.current) {
      backKeyRelease.current();
      backKeyRelease.current = undefined;
    }
  };
  useEffect(
    () => () => {
      // Reads the ref at unmount time, so it releases the hold that exists then and not one from
      // the first render.
      backKeyRelease.current?.();
      backKeyRelease.current = undefined;
    },
    [],
  );

  const observe = () => {
    const next = stackOf(navigatorKey.getRootState());
    // The difference must be taken before the stored stack is replaced; afterwards both would be
    // equal and no observer would hear of a change.
    notifyObservers(routeChanges(stack.current, next), observers, routeNames);
    stack.current = next;
    holdBackKeyWhileCanGoBack();
    if (process.env.NODE_ENV === 'development') keepDevelopmentRoute(next[next.length - 1]?.name);
  };

  return (
    <AppConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <NavigationRoot
          navigatorKey={navigatorKey}
          theme={navigationTheme}
          title={config.appName}
          onReady={observe}
          onStateChange={observe}
        >
          <Stack.Navigator
            initialRouteName={
              (process.env.NODE_ENV === 'development' && developmentRoute(config)) ||
              initialRouteName(config)
            }
            screenOptions={{ headerShown: false }}
          >
            {[...routeTable].map(([route, build]) => (
              <Stack.Screen key={route} name={route}>
                {() => (
                  <ViewErrorBoundary>
                    <RoutePage build={build} />
                  </ViewErrorBoundary>
                )}
              </Stack.Screen>
            ))}
            <Stack.Screen name={PAGE_FILE_SCREEN}>
              {() => (
                <ViewErrorBoundary>
                  <PageFileScreen />
                </ViewErrorBoundary>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationRoot>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}
