/*
 * Guards the copied React Navigation modules in two ways. The first test ties them to the
 * installed version and to the files they replace; the others run them, the keyed listeners
 * directly and both modules inside a real page stack. The mocks put the copies in place of the
 * library's files, as the resolver does in a build.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createPageStackNavigator } from '../src/app/pageStack';

// As every build resolves them.
jest.mock('../node_modules/@react-navigation/core/lib/module/useEventEmitter.js', () =>
  jest.requireActual('./overrides/useEventEmitter.js'),
);
// Mocked by file path, because the library's own modules import this one relatively and not by a
// package name.
jest.mock('../node_modules/@react-navigation/core/lib/module/useKeyedChildListeners.js', () =>
  jest.requireActual('./overrides/useKeyedChildListeners.js'),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS configuration
const { navigationOverride } = require('./navigationOverrides');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain module of ours
const { useKeyedChildListeners } = require('./overrides/useKeyedChildListeners.js');

const navigationCore = path.join(__dirname, '..', 'node_modules', '@react-navigation', 'core');

describe('the React Navigation modules taken from overrides/', () => {
  it('replace the installed modules they were copied from, and no other', () => {
    const { version } = JSON.parse(readFileSync(path.join(navigationCore, 'package.json'), 'utf8'));
    // Another version may have changed the originals: compare them before moving this on.
    expect(version).toBe('7.25.1');
    for (const name of ['useEventEmitter.js', 'useKeyedChildListeners.js']) {
      expect(navigationOverride(path.join(navigationCore, 'lib', 'module', name))).toBe(
        path.join(__dirname, 'overrides', name),
      );
    }
    // A neighbour in the same folder matches no overridden name, so the lookup gives undefined and
    // the resolver keeps the original.
    expect(navigationOverride(path.join(navigationCore, 'lib', 'module', 'useRoute.js'))).toBe(
      undefined,
    );
  });

  it('forget a keyed listener once removed, and keep one that took its place', () => {
    const { result } = renderHook(() => useKeyedChildListeners());
    // The listeners live in one object held by a ref and changed in place, so later additions and
    // removals show here without another render.
    const { keyedListeners, addKeyedListener } = result.current;
    const removeFirst = addKeyedListener('beforeRemove', '/page-1', () => false);
    addKeyedListener('beforeRemove', '/page-2', () => false);
    removeFirst();
    // Looks at the keys, not the values: a key left behind with the value undefined would still be
    // listed.
    expect(Object.keys(keyedListeners.beforeRemove)).toEqual(['/page-2']);

    const stale = addKeyedListener('beforeRemove', '/page-2', () => false);
    const current = () => true;
    addKeyedListener('beforeRemove', '/page-2', current);
    // This remover belongs to a listener that has since been replaced under the same key. It
    // deletes only if its own listener is still stored, so the current one stays.
    stale();
    expect(keyedListeners.beforeRemove['/page-2']).toBe(current);
  });

  it('still tell each screen of its focus when pages come and go again and again', async () => {
    const Stack = createPageStackNavigator();
    const focuses: string[] = [];
    function Page({ navigation }: { navigation: NavigationProp<Record<string, undefined>> }) {
      // Read once, on mount, when the page's own route is the last in the stack. Read on a later
      // render, it could give the name of a page opened on top.
      const [name] = useState(() => navigation.getState().routes.at(-1)?.name ?? '');
      useEffect(
        () => navigation.addListener('focus', () => focuses.push(name)),
        [navigation, name],
      );
      return name === '/first' ? (
        <Pressable role="button" onPress={() => navigation.navigate('/second')}>
          <Text>First</Text>
        </Pressable>
      ) : (
        <Pressable role="button" onPress={() => navigation.goBack()}>
          <Text>Second</Text>
        </Pressable>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/first" component={Page} />
          <Stack.Screen name="/second" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Going back removes the second page's route, so each trip opens it under a new route key and
    // exercises both adding and forgetting.
    for (let trip = 0; trip < 3; trip++) {
      await act(async () => fireEvent.press(await screen.findByText('First')));
      await act(async () => fireEvent.press(await screen.findByText('Second')));
    }
    // One focus at the start and two for each of three trips make seven entries; a lost or doubled
    // event changes the list.
    expect(focuses).toEqual([
      '/first',
      ...Array.from({ length: 3 }, () => ['/second', '/first']).flat(),
    ]);
  });
});
