import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialCoordinator } from '../../ads/coordinator';
import { BannerRegistry, NativeAdRegistry } from '../../ads/registries';
import type { AppConfig } from '../../config/records';
import { SingleSubscriptionStream } from '../../telemetry/singleSubscriptionStream';
import { AppConfigContext } from '../appConfigContext';
import { type AppServices, AppServicesContext } from '../appServicesContext';

const Stack = createNativeStackNavigator();

/**
 * Renders `screen` as the top route of a real stack navigator, optionally over another
 * route, with `/about` and `otherRoutes` reachable as plain named screens (showing "About
 * page" and "Page <route>"). Views get `services`, by default
 * a coordinator with no participant, empty ad registries and a splash-delay stream of their own.
 */
export function renderInNavigator(
  app: AppConfig,
  screen: ReactElement,
  {
    overAnotherRoute = false,
    otherRoutes = [],
    services = {
      coordinator: new InterstitialCoordinator(),
      bannerRegistry: new BannerRegistry(),
      nativeAdRegistry: new NativeAdRegistry(),
      splashDelays: new SingleSubscriptionStream<number>(),
    },
  }: { overAnotherRoute?: boolean; otherRoutes?: readonly string[]; services?: AppServices } = {},
) {
  const routes = overAnotherRoute
    ? [{ name: '/below' }, { name: '/screen' }]
    : [{ name: '/screen' }];
  return render(
    <SafeAreaProvider>
      <AppConfigContext.Provider value={app}>
        <AppServicesContext.Provider value={services}>
          <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="/below">{() => <Text>Below</Text>}</Stack.Screen>
              <Stack.Screen name="/screen">{() => screen}</Stack.Screen>
              <Stack.Screen name="/about">{() => <Text>About page</Text>}</Stack.Screen>
              {otherRoutes.map((route) => (
                <Stack.Screen key={route} name={route}>
                  {() => <Text>{`Page ${route}`}</Text>}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppServicesContext.Provider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
}
