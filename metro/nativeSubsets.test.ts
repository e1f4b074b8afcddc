import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { NativeModules, Platform } from 'react-native';

import { builtInAppConfig } from '../src/config/builtInAppConfig';
import type { CrashReporting } from '../src/platform/ports';
import { configureCrashScope, fillCrashReportingOptions } from '../src/telemetry/crashReport';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS configuration
const { PACKAGE_SUBSETS, isUnusedOnNative } = require('./nativeSubsets');

const nodeModules = path.join(__dirname, '..', 'node_modules');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(file) : file.endsWith('.js') ? [file] : [];
  });
}

/** The native Sentry module: every method answers nothing unless given an answer here. */
function fakeRNSentry(answers: Record<string, unknown>) {
  const methods = new Map<string, jest.Mock>();
  return new Proxy({} as Record<string, jest.Mock>, {
    get: (_target, name: string) => {
      if (!methods.has(name))
        methods.set(
          name,
          jest.fn(async () => answers[name] ?? null),
        );
      return methods.get(name);
    },
  });
}

/**
 * Loads the app's crash-reporting client as the Android and iOS builds bundle it: the
 * packages replaced by their subsets, the unused modules empty, on a fake native module.
 */
function loadAsNativeBuild() {
  for (const [name, file] of PACKAGE_SUBSETS) jest.doMock(name, () => jest.requireActual(file));
  const roots = ['@sentry/react-native/dist/js'];
  for (const file of roots.flatMap((root) => filesUnder(path.join(nodeModules, root)))) {
    if (isUnusedOnNative(file)) jest.doMock(file, () => ({}));
  }
  const rnSentry = fakeRNSentry({
    initNativeSdk: true,
    fetchNativeRelease: { id: 'com.example', version: '7.0', build: '5789' },
  });
  NativeModules.RNSentry = rnSentry;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the mocks are in place
  const { crashReporting } = require('../src/platform/crashReporting') as {
    crashReporting: CrashReporting;
  };
  return { crashReporting, rnSentry };
}

/** The items of an envelope that the SDK handed to the native side, base64 encoded. */
function envelopeItems(base64: string): { type: string; payload: any }[] {
  const lines = Buffer.from(base64, 'base64').toString('utf8').split('\n').filter(Boolean);
  const items = [];
  for (let line = 1; line + 1 < lines.length; line += 2) {
    items.push({ type: JSON.parse(lines[line]).type, payload: JSON.parse(lines[line + 1]) });
  }
  return items;
}

const app = builtInAppConfig();
const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.example.com/1';

describe.each(['android', 'ios'] as const)('crash reporting as the %s build bundles it', (os) => {
  beforeEach(() => {
    jest.resetModules();
    jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => {
    delete NativeModules.RNSentry;
  });

  it('starts the native SDK with the options and reports an error with user, extras and breadcrumbs', async () => {
    const { crashReporting, rnSentry } = loadAsNativeBuild();
    const appRunner = jest.fn();
    await crashReporting.init((options) => {
      fillCrashReportingOptions(options, { ...app, crashReport: { ...app.crashReport, dsn: DSN } });
    }, appRunner);
    await configureCrashScope(crashReporting, app);
    expect(appRunner).toHaveBeenCalledTimes(1);

    await new Promise((resolve) => setTimeout(resolve, 0));
    const [nativeOptions] = rnSentry.initNativeSdk.mock.calls[0];
    expect(nativeOptions).toMatchObject({
      dsn: DSN,
      release: 'com.OrbaluxV4apkModv5guide+7.0+5789@2.41.5',
      sampleRate: 0.1,
      enableNative: true,
      enableNativeCrashHandling: true,
    });
    // Functions cannot cross to the native side; the breadcrumb filter stays in JS.
    expect(nativeOptions.beforeBreadcrumb).toBeUndefined();
    expect(rnSentry.setUser).toHaveBeenCalledWith({ id: app.crashReport.userId }, {});
    expect(rnSentry.setExtra.mock.calls).toEqual([
      ['builderVersion', '2.41.5'],
      ['appId', app.appId],
      ['appVersion', '7.0'],
      ['versionCode', '5789'],
    ]);

    crashReporting.navigationObserver.didPush({ name: '/about' }, { name: '/dashboard' });
    jest.spyOn(Math, 'random').mockReturnValue(0.05);
    await crashReporting.captureException(new Error('boom'));

    const events = rnSentry.captureEnvelope.mock.calls
      .flatMap(([envelope]) => envelopeItems(envelope as string))
      .filter((item) => item.type === 'event');
    expect(events).toHaveLength(1);
    const [{ payload: event }] = events;
    expect(event.exception.values[0]).toMatchObject({
      value: 'boom',
      mechanism: { handled: false },
    });
    expect(event.exception.values[0].stacktrace.frames.length).toBeGreaterThan(0);
    expect(event.release).toBe('com.OrbaluxV4apkModv5guide+7.0+5789@2.41.5');
    expect(event.user).toEqual({ id: app.crashReport.userId });
    expect(event.extra).toMatchObject({ builderVersion: '2.41.5', versionCode: '5789' });
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: expect.objectContaining({ from: '/dashboard', to: '/about', activity: '/about' }),
      }),
    );
  });
});

/** One import or re-export of a module: what it names from it (`*` alone for `export *`). */
interface ModuleReference {
  specifier: string;
  names: string[];
  reexportsAll: boolean;
}

const REFERENCE =
  /\b(import|export)\s+(type\s+)?([\w$*{}\s,]*?)\s*from\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]/g;

/** The modules a file imports or re-exports from, and the names it takes (doc comments skipped). */
function referencesOf(file: string): ModuleReference[] {
  const text = readFileSync(file, 'utf8').replace(/^\s*\/\*[\s\S]*?\*\//gm, '');
  return [...text.matchAll(REFERENCE)]
    .filter((match) => !match[2])
    .map((match) => {
      const clause = (match[3] ?? '').trim();
      const namespace = /^\*\s+as\s+([\w$]+)$/.exec(clause)?.[1];
      const listed = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
      const names = namespace
        ? [...text.matchAll(new RegExp(`\\b${namespace}\\.([\\w$]+)`, 'g'))].map((m) => m[1])
        : listed
            .split(',')
            .map((name) => name.trim())
            .filter((name) => name && !name.startsWith('type '))
            .map((name) => name.split(/\s+as\s+/)[0]);
      return { specifier: match[4] ?? match[5], names, reexportsAll: clause === '*' };
    });
}

/** The names a subset file exports, those of the subsets it re-exports whole included. */
function exportsOf(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  const names = new Set(
    [...text.matchAll(/\bexport\s*\{([^}]*)\}/g)].flatMap((match) =>
      match[1]
        .split(',')
        .map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .at(-1)!,
        )
        .filter(Boolean),
    ),
  );
  for (const [, namespace] of text.matchAll(/\bexport\s*\*\s*as\s+([\w$]+)/g)) names.add(namespace);
  for (const reference of referencesOf(file)) {
    const subset = PACKAGE_SUBSETS.get(reference.specifier);
    if (reference.reexportsAll && subset) exportsOf(subset).forEach((name) => names.add(name));
  }
  return names;
}

/**
 * What the native builds take from each replaced package, module by module from the app's
 * `entries` as the bundler follows them: the replaced packages through their subsets, relative
 * imports within the packages; the modules left out are not followed.
 */
function takenFromSubsets(entries: string[]) {
  const taken: { from: string; name: string; by: string }[] = [];
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { specifier, names } of referencesOf(file)) {
      const subset = PACKAGE_SUBSETS.get(specifier);
      if (subset) {
        queue.push(subset);
        for (const name of names)
          taken.push({ from: specifier, name, by: path.relative(nodeModules, file) });
      } else if (specifier.startsWith('.') && !entries.includes(file)) {
        const base = path.resolve(path.dirname(file), specifier);
        const target = [base, `${base}.js`, path.join(base, 'index.js')].find(
          (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
        );
        if (!target) throw new Error(`${file}: ${specifier} is not a file`);
        if (!isUnusedOnNative(target)) queue.push(target);
      }
    }
  }
  return taken;
}

describe('the packages the native builds replace with subsets', () => {
  it('export every name that the modules bundled with them take', () => {
    const entries = [path.join(__dirname, '..', 'src', 'platform', 'crashReporting.ts')];
    const missing = takenFromSubsets(entries).filter(
      ({ from, name }) => !exportsOf(PACKAGE_SUBSETS.get(from)).has(name),
    );
    // Browser and React parts that the SDK reaches only on the web (its default integrations
    // there, the profiler of wrap()) or with failed requests captured, which the app leaves off.
    expect(missing.map(({ from, name, by }) => `${by}: ${name} from ${from}`).sort()).toEqual([
      '@sentry/react-native/dist/js/integrations/default.js: browserSessionIntegration from @sentry/browser',
      '@sentry/react-native/dist/js/integrations/exports.js: browserApiErrorsIntegration from @sentry/react',
      '@sentry/react-native/dist/js/integrations/exports.js: globalHandlersIntegration from @sentry/react',
      '@sentry/react-native/dist/js/integrations/exports.js: httpClientIntegration from @sentry/react',
      '@sentry/react-native/dist/js/sdk.js: Profiler from @sentry/react',
    ]);
  });
});
