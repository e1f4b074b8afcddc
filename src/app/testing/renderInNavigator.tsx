/*
 * Gives a screen under test the surroundings it relies on: safe area, app configuration and a
 * native stack. The navigation state is written by hand, so the screen is on top from the first
 * render without any navigation step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../../config/records';
import { AppConfigContext } from '../appConfigContext';

const Stack = createNativeStackNavigator();

/**
 * Renders `screen` as the top route of a real stack navigator, optionally over another
 * route, with `/about` and any `extraRoutes` reachable as plain named screens.
 */
export function renderInNavigator(
  app: AppConfig,
  screen: ReactElement,
  { overAnotherRoute = false }: { overAnotherRoute?: boolean } = {},
) {
  // The last route is the focused one. With two routes the index is 1 and the screen can go back
  // to `/below`; with one it is 0 and there is nothing to go back to.
  const routes = overAnotherRoute
    ? [{ name: '/below' }, { name: '/screen' }]
    : [{ name: '/screen' }];
  return render(
    <SafeAreaProvider>
      <AppConfigContext.Provider value={app}>
        <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/below">{() => <Text>Below</Text>}</Stack.Screen>
            <Stack.Screen name="/screen">{() => screen}</Stack.Screen>
            <Stack.Screen name="/about">{() => <Text>About page</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
}
