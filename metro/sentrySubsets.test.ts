/*
 * Compares export lists and import lists as text, by regular expression, without loading any
 * Sentry module. The names that the SDK modules and the app's own sources import are checked
 * against what the subset files export, and the core's subset is also checked against the core's
 * index. The core's name sets and the list of bundled modules are built once on load and shared by
 * the tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS configuration
const { PACKAGE_SUBSETS, isUnusedOnNative } = require('./nativeSubsets');

const nodeModules = path.join(__dirname, '..', 'node_modules');

/**
 * The pattern is matched against the whole path and handed down to subfolders; the app's sources
 * are gathered with a TypeScript pattern instead of the default.
 */
function filesUnder(folder: string, pattern = /\.js$/): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(file, pattern);
    return pattern.test(file) ? [file] : [];
  });
}

/** The names a module imports or passes on from `source` by name. */
function namesFrom(text: string, source: string): string[] {
  const statement = new RegExp(
    `(?:import|export)\\s*(?:type\\s*)?\\{([^}]*)\\}\\s*from\\s*['"]${source}['"]`,
    'g',
  );
  // The name before `as` is kept, since that is the one the source has to export: `{ type A, b as
  // c }` gives `A` and `b`.
  return [...text.matchAll(statement)].flatMap(([, list]) =>
    list
      .split(',')
      .map(
        (part) =>
          part
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
      )
      .filter(Boolean),
  );
}

/** The names a module exports, whatever their source. */
function exportedNames(text: string): Set<string> {
  // Here the name after `as` counts, being the one importers see: `{ b as c }` gives `c`.
  const named = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list
      .split(',')
      .map(
        (part) =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop() ?? '',
      )
      .filter(Boolean),
  );
  const namespaces = [...text.matchAll(/export\s*\*\s*as\s+(\w+)/g)].map(([, name]) => name);
  return new Set([...named, ...namespaces]);
}

const read = (file: string) => readFileSync(file, 'utf8');
const core = exportedNames(read(path.join(nodeModules, '@sentry/core/build/esm/index.js')));
const subset = exportedNames(read(PACKAGE_SUBSETS.get('@sentry/core')));

// Every module of the SDKs that the native builds may bundle, the ones they leave out aside.
const bundled = [
  '@sentry/react-native/dist/js',
  '@sentry/browser/build/npm/esm/prod',
  '@sentry-internal/browser-utils/build/esm',
]
  .flatMap((folder) => filesUnder(path.join(nodeModules, folder)))
  .filter((file) => !isUnusedOnNative(file));

describe("the Sentry core's subset on Android and iOS", () => {
  it.each([
    ['the core itself', '@sentry/core'],
    // These pass the core's exports on; on native, the browser's subset passes on the core's.
    ['the browser SDK', '@sentry/browser'],
    ['the React SDK', '@sentry/react'],
  ])('exports every name of the core that the SDK modules import from %s', (_, source) => {
    // A name taken from the browser or React SDK counts only if the core exports it too; the
    // others are the SDK's own and no concern of the core's subset. Each missing name carries the
    // file that imports it, so a failure shows where it is needed.
    const missing = bundled.flatMap((file) =>
      namesFrom(read(file), source)
        .filter((name) => (source === '@sentry/core' || core.has(name)) && !subset.has(name))
        .map((name) => `${name} (${path.relative(nodeModules, file)})`),
    );
    expect(missing).toEqual([]);
  });

  it('names only what the core exports, each from the module the core takes it from', () => {
    expect([...subset].filter((name) => !core.has(name))).toEqual([]);
    const coreIndex = read(path.join(nodeModules, '@sentry/core/build/esm/index.js'));
    for (const [, list, from] of read(PACKAGE_SUBSETS.get('@sentry/core')).matchAll(
      /export\s*\{([^}]*)\}\s*from\s*'[./]*node_modules\/@sentry\/core\/build\/esm\/([^']+)'/g,
    )) {
      // Entries are not split at `as`, so a renamed one is looked up whole and the index has to
      // rename it the same way.
      for (const name of list
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)) {
        // An entry `{ a } from '…/esm/x.js'` in the subset needs an `export { … a … } from
        // './x.js'` in the index. The word boundaries stop `a` from matching inside a longer name,
        // and escaping makes the dot in the path literal.
        expect(coreIndex).toMatch(
          new RegExp(
            `export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*'\\./${from.replace(/[.$]/g, '\\$&')}'`,
          ),
        );
      }
    }
  });
});

describe("the React Native SDK's subset on Android and iOS", () => {
  const app = path.join(__dirname, '..', 'src');
  const appFiles = filesUnder(app, /\.tsx?$/).filter((file) => !/\.test\.tsx?$/.test(file));

  it('exports every name that the app imports from the SDK', () => {
    const names = appFiles.flatMap((file) => namesFrom(read(file), '@sentry/react-native'));
    // Guards the check below: had the scan found no imports, the list of missing names would be
    // empty and the test would pass without comparing anything.
    expect(names).toContain('init');
    const exported = exportedNames(read(PACKAGE_SUBSETS.get('@sentry/react-native')));
    expect(names.filter((name) => !exported.has(name))).toEqual([]);
  });
});
