import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../../config/records';
import { AppConfigContext } from '../appConfigContext';
import { type AppRuntime, AppRuntimeContext } from '../appRuntime';
import { navigatorBackClaim } from '../navigatorBack';
import { testRuntime } from './testRuntime';

const Stack = createNativeStackNavigator();

/**
 * Renders `screen` as the top route (named `route`) of a real stack navigator, optionally over
 * another route, with `/about` and the further `routes` reachable as plain screens that show
 * their names. Views get `runtime`, by default one of their own over fakes of every port; the
 * navigator claims Back there as the root app's does.
 */
export function renderInNavigator(
  app: AppConfig,
  screen: ReactElement,
  {
    overAnotherRoute = false,
    route = '/screen',
    routes = [],
    runtime = testRuntime(),
  }: {
    overAnotherRoute?: boolean;
    route?: string;
    routes?: readonly string[];
    runtime?: AppRuntime;
  } = {},
) {
  const navigator = createNavigationContainerRef();
  const backClaim = navigatorBackClaim(runtime.back, navigator);
  const stack = overAnotherRoute ? [{ name: '/below' }, { name: route }] : [{ name: route }];
  return render(
    <SafeAreaProvider>
      <AppConfigContext.Provider value={app}>
        <AppRuntimeContext.Provider value={runtime}>
          <NavigationContainer
            ref={navigator}
            initialState={{ index: stack.length - 1, routes: stack }}
            onReady={backClaim.update}
            onStateChange={backClaim.update}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="/below">{() => <Text>Below</Text>}</Stack.Screen>
              <Stack.Screen name={route}>{() => screen}</Stack.Screen>
              <Stack.Screen name="/about">{() => <Text>About page</Text>}</Stack.Screen>
              {routes.map((name) => (
                <Stack.Screen key={name} name={name}>
                  {() => <Text>{name}</Text>}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppRuntimeContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
}
