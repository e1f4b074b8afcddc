/*
 * Runs the static search for left-out modules against the installed React Native sources. The
 * first group checks the table of names whose getters read a left-out module, and the second feeds
 * short sources, held as strings, to the search that consults that table. Those strings are parsed
 * and never executed, so a case needs no working code, only the syntax it is about.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS configuration
const { leftOutNames, leftOutUses } = require('./releaseReferences');

const nodeModules = path.join(__dirname, '..', 'node_modules');
/**
 * This path need not exist, since the source is passed in beside it. Its `.tsx` ending selects the
 * Babel parser with TypeScript and JSX, and its place under `src` gives the label
 * `src/fixture.tsx` that each reported use starts with.
 */
const file = path.join(__dirname, '..', 'src', 'fixture.tsx');

/** The uses of left-out modules that a module of `source` would make in an Android release. */
const usesOf = (source: string, at = file): string[] =>
  leftOutUses([{ file: at, source }], { nodeModules, platform: 'android' }).map((use: string) =>
    use.replace(/^[^:]+: /, ''),
  );

describe('the names that release builds leave out', () => {
  it.each([
    ['react-native', 'Switch'],
    ['react-native', 'FlatList'],
    ['react-native', 'Animated.FlatList'],
    ['@react-native/virtualized-lists', 'VirtualizedList'],
  ])('include %s %s', (from, name) => {
    // The table maps a package to its names. Those of `Animated` are filed under `react-native`
    // with a prefix, which is why `Animated.FlatList` is looked up there.
    expect(leftOutNames(nodeModules, 'android').get(from).has(name)).toBe(true);
  });

  it.each(['View', 'Text', 'ScrollView', 'RefreshControl', 'ActivityIndicator', 'Animated'])(
    'keep %s, which the app draws',
    (name) => {
      // `Animated` and `Animated.FlatList` are separate keys, so the first can be kept while the
      // second is left out.
      expect(leftOutNames(nodeModules, 'ios').get('react-native').has(name)).toBe(false);
    },
  );
});

describe('a bundled module', () => {
  // Each row gives a label, a source and the names expected in the order they are found. An
  // imported name counts where it is read, not where it is imported, so the `__DEV__` rows expect
  // nothing although their import stands outside the branch. A module handed on whole yields `*`,
  // as its receiver may read any name.
  it.each([
    [
      'an ES import read',
      "import { Switch } from 'react-native'; export const s = Switch;",
      ['Switch'],
    ],
    [
      'an import drawn',
      "import { Share, View } from 'react-native'; export default () => <View><Share /></View>;",
      ['Share'],
    ],
    [
      'a renamed import',
      "import { Vibration as Buzz } from 'react-native'; Buzz.vibrate();",
      ['Vibration'],
    ],
    ['a re-export', "export { ToastAndroid } from 'react-native';", ['ToastAndroid']],
    ['a required member', "const share = require('react-native').Share;", ['Share']],
    ['a destructured require', "const { Settings, View } = require('react-native');", ['Settings']],
    [
      'a namespace member',
      "import * as RN from 'react-native'; RN.Clipboard.setString('');",
      ['Clipboard'],
    ],
    [
      'a compiled module',
      "var _reactNative = _interopRequireWildcard(require('react-native')); _reactNative.PermissionsAndroid.check();",
      ['PermissionsAndroid'],
    ],
    [
      'a JSX member',
      "import * as RN from 'react-native'; export default () => <RN.Switch />;",
      ['Switch'],
    ],
    [
      "Animated's list",
      "import { Animated } from 'react-native'; export default () => <Animated.FlatList />;",
      ['Animated.FlatList'],
    ],
    ['the module handed on', "import * as RN from 'react-native'; register(RN);", ['*']],
    [
      'a path to a left-out module',
      "import Switch from 'react-native/Libraries/Components/Switch/Switch';",
      ['react-native/Libraries/Components/Switch/Switch.js'],
    ],
    [
      'a path loaded later',
      "export const load = () => import('react-native/Libraries/Share/Share');",
      ['react-native/Libraries/Share/Share.js'],
    ],
    [
      'a kept name',
      "import { View, Text } from 'react-native'; export default () => <View><Text /></View>;",
      [],
    ],
    [
      'a name only development builds read',
      "import { Switch } from 'react-native'; if (__DEV__) console.log(Switch);",
      [],
    ],
    [
      'a name read only in a development branch of a condition',
      "import { Share } from 'react-native'; export const s = __DEV__ && ok ? Share : null;",
      [],
    ],
    [
      'a type',
      "import type { SwitchProps } from 'react-native'; import { type ShareContent } from 'react-native';",
      [],
    ],
  ])('taking %s is found', (_case, source, names) => {
    // With the module label already cut by `usesOf`, `Switch from react-native` becomes `Switch`;
    // a use found by path has no such ending and stays as it is.
    expect(usesOf(source).map((use) => use.replace(/ from react-native$/, ''))).toEqual(names);
  });

  it('names the module and the package', () => {
    // The bare `Switch;` is what makes this a use: the import alone would report nothing.
    expect(
      leftOutUses([{ file, source: "import { Switch } from 'react-native'; Switch;" }], {
        nodeModules,
        platform: 'ios',
      }),
    ).toEqual(['src/fixture.tsx: Switch from react-native']);
  });

  it("is read with Flow's syntax, as React Native's own modules are", () => {
    // The `.js` ending selects the Flow parser, and the folder matters because `./Share/Share` is
    // resolved from it to `Libraries/Share/Share.js`.
    const flowFile = path.join(nodeModules, 'react-native', 'Libraries', 'Fixture.js');
    const source =
      "import typeof SwitchT from './Components/Switch/Switch';\n" +
      "const Share = require('./Share/Share').default;\n" +
      'function f<const T: {+[name: string]: true}>(x: T): T { return x; }';
    // `Switch` is missing from the result because `import typeof` leaves nothing at run time,
    // though its path leads to a left-out module.
    expect(usesOf(source, flowFile)).toEqual(['react-native/Libraries/Share/Share.js']);
  });
});
