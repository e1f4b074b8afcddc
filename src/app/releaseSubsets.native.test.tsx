import { readdirSync } from 'node:fs';
import path from 'node:path';

import type * as TestingLibrary from '@testing-library/react-native';
import type * as SafeArea from 'react-native-safe-area-context';

import type * as Coordinator from '../ads/coordinator';
import type * as BuiltIn from '../config/builtInAppConfig';
import type * as Fakes from '../platform/testing/fakePlatform';
import type * as Runtimes from '../frame/testing/testRuntime';
import type * as Root from './RootApp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS configuration
const { isUnusedOnNative } = require('../../metro/nativeSubsets');

const nodeModules = path.join(__dirname, '..', '..', 'node_modules');
/** The folders that hold the modules which only release builds leave out. */
const RELEASE_ONLY_ROOTS = [
  'react-native/Libraries/Lists',
  'react-native/Libraries/Animated/components',
  '@react-native/virtualized-lists/Lists',
];

const releaseOnlyModules = RELEASE_ONLY_ROOTS.flatMap((root) =>
  readdirSync(path.join(nodeModules, root))
    .map((name) => path.join(nodeModules, root, name))
    .filter((file) => isUnusedOnNative(file, { release: true }) && !isUnusedOnNative(file)),
);

/**
 * A module that the release build leaves out: any use of it (a name read from it, and so a
 * component drawn, a class extended, a function called) is recorded and throws.
 */
function leftOut(file: string, uses: string[]) {
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        if (name === '__esModule' || typeof name === 'symbol') return undefined;
        const use = `${path.relative(nodeModules, file)}: ${name}`;
        uses.push(use);
        throw new Error(`The release build leaves out ${use}`);
      },
    },
  );
}

it('leaves out modules that the release build never reaches', () => {
  expect(releaseOnlyModules.map((file) => path.relative(nodeModules, file)).sort()).toEqual(
    expect.arrayContaining([
      '@react-native/virtualized-lists/Lists/VirtualizedList.js',
      'react-native/Libraries/Lists/FlatList.js',
      'react-native/Libraries/Lists/SectionList.js',
    ]),
  );
});

// The modules are left out before any of the app's is loaded.
/** The uses of left-out modules, as the app's modules are loaded and run. */
const uses: string[] = [];
for (const file of releaseOnlyModules) jest.doMock(file, () => leftOut(file, uses));
/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the modules are left out */
// The app's entry and everything it names, as the bundle evaluates them.
require('./appEntry');
// Its `screen` is a binding that each render replaces.
const testing = require('@testing-library/react-native') as typeof TestingLibrary;
const { act, fireEvent, render } = testing;
const { SafeAreaProvider } = require('react-native-safe-area-context') as typeof SafeArea;
const { InterstitialCoordinator } = require('../ads/coordinator') as typeof Coordinator;
const { builtInAppConfig } = require('../config/builtInAppConfig') as typeof BuiltIn;
const { createFakePlatform, settle } = require('../platform/testing/fakePlatform') as typeof Fakes;
const { testRuntime } = require('../frame/testing/testRuntime') as typeof Runtimes;
const { RootApp } = require('./RootApp') as typeof Root;
/* eslint-enable @typescript-eslint/no-require-imports */

it('starts the app, its screens and its drawer without a module that the release build leaves out', async () => {
  jest.useFakeTimers();
  try {
    const app = builtInAppConfig();
    const runtime = testRuntime(createFakePlatform().services, {
      coordinator: new InterstitialCoordinator(),
    });
    render(
      <SafeAreaProvider>
        <RootApp config={app} runtime={runtime} />
      </SafeAreaProvider>,
    );
    const frames = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
        await settle();
      });
    // The splash, then the Dashboard with its cards.
    await frames(7000);
    expect(testing.screen.getByRole('heading').props.children).toBe('Dashboard');

    // The drawer.
    fireEvent.press(testing.screen.getByRole('button', { name: 'Open navigation menu' }));
    await frames(300);
    // A page in the web view, from the drawer.
    const [pageEntry] = testing.screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.role === 'link' &&
        node.props.accessibilityLabel === app.pages[2].pageConfig.title,
    );
    fireEvent.press(pageEntry);
    await frames(300);
    expect(testing.screen.getByRole('heading').props.children).toBe(app.pages[2].pageConfig.title);
    testing.screen.unmount();
  } finally {
    jest.useRealTimers();
  }
  expect(uses).toEqual([]);
});
