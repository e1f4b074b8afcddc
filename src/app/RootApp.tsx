import {
  DarkTheme,
  DefaultTheme,
  type NavigationState,
  useNavigationContainerRef,
} from '@react-navigation/native';

import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';

import type { AppConfig } from '../config/records';
import { argbToCss } from '../config/theme';
import { AppConfigContext } from '../frame/appConfigContext';
import { type AppRuntime, AppRuntimeContext } from '../frame/appRuntime';
import { navigatorBackClaim, type NavigatorBackClaim } from '../frame/navigatorBack';
import { notifyObservers, routeChanges, type StackRoute } from './routeChanges';
import { OrientationObserver, PageRouteObserver, type RouteObserver } from './routeObservers';
import { NavigationRoot } from './navigationRoot';
import { createPageStackNavigator } from './pageStack';
import { buildRouteTable, initialRouteName } from './routeTable';
import { developmentStack, keepDevelopmentRoute } from './developmentRoute';
import { PAGE_FILE_SCREEN, PageFileScreen } from '../screens/CustomPageView';
import { ViewErrorBoundary } from './ViewErrorBoundary';

const Stack = createPageStackNavigator();

/** Builds its route's page while it renders, so that a failure stays inside the boundary. */
function RoutePage({ build }: { build: () => ReactElement }) {
  return build();
}

function stackOf(state: NavigationState | undefined): StackRoute[] {
  return (state?.routes ?? []).map(({ key, name }) => ({ key, name }));
}

/** Provides the definition to every view and runs the app's navigator with its observers. */
export function RootApp({ config, runtime }: { config: AppConfig; runtime: AppRuntime }) {
  const navigatorKey = useNavigationContainerRef();
  const stack = useRef<StackRoute[]>([]);
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  const routeNames = useMemo(() => new Set(routeTable.keys()), [routeTable]);
  const observers = useMemo<RouteObserver[]>(
    () => [
      new OrientationObserver(runtime.platform.orientation),
      runtime.platform.crashReporting.navigationObserver,
      new PageRouteObserver(runtime.coordinator, config.pages),
    ],
    [config, runtime],
  );
  const navigationTheme = useMemo(() => {
    const base = config.theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: argbToCss(config.theme.scaffoldBackgroundColor) },
    };
  }, [config]);

  useEffect(() => () => runtime.pingService.splashDelays.close(), [runtime]);
  // Read once: a reload under the dev server comes back where it was.
  const [restored] = useState(() =>
    process.env.NODE_ENV === 'development' ? developmentStack(config) : undefined,
  );

  const backClaim = useRef<NavigatorBackClaim | undefined>(undefined);
  useEffect(() => () => backClaim.current?.release(), []);

  const observe = () => {
    const next = stackOf(navigatorKey.getRootState());
    notifyObservers(routeChanges(stack.current, next), observers, routeNames);
    stack.current = next;
    backClaim.current ??= navigatorBackClaim(runtime.back, navigatorKey);
    backClaim.current.update();
    if (process.env.NODE_ENV === 'development') keepDevelopmentRoute(next[next.length - 1]?.name);
  };

  return (
    <AppConfigContext.Provider value={config}>
      <AppRuntimeContext.Provider value={runtime}>
        <NavigationRoot
          navigatorKey={navigatorKey}
          theme={navigationTheme}
          title={config.appName}
          initialState={
            restored && {
              index: restored.length - 1,
              routes: restored.map((name) => ({ name })),
            }
          }
          onReady={observe}
          onStateChange={observe}
        >
          <Stack.Navigator
            initialRouteName={initialRouteName(config)}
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
      </AppRuntimeContext.Provider>
    </AppConfigContext.Provider>
  );
}
