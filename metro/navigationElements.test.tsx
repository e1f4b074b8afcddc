import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createPageStackNavigator } from '../src/app/pageStack';

// As the Android and iOS builds resolve them.
jest.mock('@react-navigation/elements', () =>
  jest.requireActual('./subsets/navigationElements.js'),
);
// An empty object is not callable, so a colour computed through this library while the pages
// render would throw and fail the test.
jest.mock('color', () => ({}));

const Stack = createPageStackNavigator();

function First({ navigation }: { navigation: { push(name: string): void } }) {
  return (
    <Pressable role="button" onPress={() => navigation.push('/second')}>
      <Text>First</Text>
    </Pressable>
  );
}

describe.each(['android', 'ios'] as const)('the page stack on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('shows its pages and pushes the next one with only the parts of the header kit it uses, and no colour library', async () => {
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/first" component={First} />
            <Stack.Screen name="/second">{() => <Text>Second</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('First')).toBeTruthy();
    // The lookup by role needs exactly one button, which `First` supplies; the async `act` lets
    // the push's state updates settle before the next page is looked for.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(await screen.findByText('Second')).toBeTruthy();
  });
});
