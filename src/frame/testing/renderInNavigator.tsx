import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../../config/records';
import { AppConfigContext } from '../appConfigContext';
import { type AppServices, AppServicesContext } from '../appServicesContext';
import { testServices } from './testServices';

const Stack = createNativeStackNavigator();

/**
 * Renders `screen` as the top route (named `route`) of a real stack navigator, optionally over
 * another route, with `/about` and the further `routes` reachable as plain screens that show
 * their names. Views get `services`, by default a coordinator with no participant, empty ad
 * registries and a splash-delay stream of their own.
 */
export function renderInNavigator(
  app: AppConfig,
  screen: ReactElement,
  {
    overAnotherRoute = false,
    route = '/screen',
    routes = [],
    services = testServices(),
  }: {
    overAnotherRoute?: boolean;
    route?: string;
    routes?: readonly string[];
    services?: AppServices;
  } = {},
) {
  const stack = overAnotherRoute ? [{ name: '/below' }, { name: route }] : [{ name: route }];
  return render(
    <SafeAreaProvider>
      <AppConfigContext.Provider value={app}>
        <AppServicesContext.Provider value={services}>
          <NavigationContainer initialState={{ index: stack.length - 1, routes: stack }}>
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
        </AppServicesContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
}
