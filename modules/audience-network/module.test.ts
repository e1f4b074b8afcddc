/**
 * What this machine can check of the module without an Android SDK or Xcode, beside the
 * Kotlin compile of `android/compile.test.ts`: every Kotlin and Swift file parses (the Swift
 * is only parsed: no Swift compiler for iOS runs here), autolinking finds the module on both
 * platforms with the SDK as its pinned dependency, and the config plugin writes the network's
 * SKAdNetwork identifiers. The plugin's network security config is pinned by the store build's
 * prebuild (`scripts/storeBuild.test.ts`).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Language, type Node, Parser } from 'web-tree-sitter';

const moduleRoot = __dirname;
const projectRoot = path.resolve(moduleRoot, '../..');
const grammars = path.join(projectRoot, 'node_modules/tree-sitter-wasms/out');

function sources(extension: string): string[] {
  return (
    readdirSync(moduleRoot, { recursive: true, encoding: 'utf8' })
      // The compile stubs are not the module's own code.
      .filter((file) => file.endsWith(extension) && !file.startsWith('android/stubs/'))
      .sort()
  );
}

/** Every syntax error of the tree as "line:column text", the way a compiler would point at it. */
function syntaxErrors(node: Node): string[] {
  if (!node.hasError && !node.isMissing) return [];
  const own =
    node.isError || node.isMissing
      ? [
          `${node.startPosition.row + 1}:${node.startPosition.column + 1} ${node.isMissing ? `missing ${node.type}` : node.text.slice(0, 60)}`,
        ]
      : [];
  return [...own, ...node.children.flatMap((child) => (child ? syntaxErrors(child) : []))];
}

describe.each([
  ['Kotlin', '.kt', 'tree-sitter-kotlin.wasm', 5],
  ['Swift', '.swift', 'tree-sitter-swift.wasm', 5],
])('the %s sources', (_, extension, grammar, count) => {
  const files = sources(extension);
  let parser: Parser;

  beforeAll(async () => {
    await Parser.init();
    parser = new Parser();
    parser.setLanguage(await Language.load(readFileSync(path.join(grammars, grammar))));
  });

  it('are all here', () => {
    expect(files).toHaveLength(count);
  });

  it.each(files)('%s parses', (file) => {
    const tree = parser.parse(readFileSync(path.join(moduleRoot, file), 'utf8'));
    expect(syntaxErrors(tree!.rootNode)).toEqual([]);
  });

  it('catches a slip', () => {
    const text = readFileSync(path.join(moduleRoot, files[0]), 'utf8');
    const slipped = text.replace(/\{/, '{ (');
    expect(syntaxErrors(parser.parse(slipped)!.rootNode)).not.toEqual([]);
  });
});

function autolinked(platform: 'android' | 'apple') {
  const run = spawnSync(
    process.execPath,
    [
      path.join(
        projectRoot,
        'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
      ),
      'resolve',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: projectRoot, encoding: 'utf8' },
  );
  const { modules } = JSON.parse(run.stdout) as { modules: { packageName: string }[] };
  return modules.find((entry) => entry.packageName === 'audience-network');
}

describe('autolinking', () => {
  it('links the Android module class, whose project takes the SDK from Maven at a pinned version', () => {
    expect(autolinked('android')).toMatchObject({
      projects: [
        {
          sourceDir: path.join(moduleRoot, 'android'),
          modules: [{ classifier: 'expo.modules.audiencenetwork.AudienceNetworkModule' }],
        },
      ],
    });
    const gradle = readFileSync(path.join(moduleRoot, 'android/build.gradle'), 'utf8');
    expect(gradle).toMatch(/namespace "expo\.modules\.audiencenetwork"/);
    const [, major, minor] =
      /implementation 'com\.facebook\.android:audience-network-sdk:(\d+)\.(\d+)\.\d+'/.exec(
        gradle,
      ) ?? [];
    // The SDK's change log asks apps to run 6.21 or later to go on earning.
    expect(Number(major) * 100 + Number(minor)).toBeGreaterThanOrEqual(621);
  });

  it('links the iOS pod and module class, whose pod takes the SDK at a pinned version', () => {
    expect(autolinked('apple')).toMatchObject({
      pods: [{ podName: 'AudienceNetwork', podspecDir: path.join(moduleRoot, 'ios') }],
      modules: [{ class: 'AudienceNetworkModule' }],
    });
    const podspec = readFileSync(path.join(moduleRoot, 'ios/AudienceNetwork.podspec'), 'utf8');
    expect(podspec).toMatch(/s\.dependency 'FBAudienceNetwork', '\d+\.\d+\.\d+'/);
  });
});

describe('the config plugin', () => {
  // The plugin is CommonJS, as Expo loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { withSkAdNetworkIds, AUDIENCE_NETWORK_SKADNETWORK_IDS } = require('./app.plugin.js');

  it.each([
    ['no list yet', undefined, AUDIENCE_NETWORK_SKADNETWORK_IDS],
    [
      'another network',
      [{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }],
      ['cstr6suwn9.skadnetwork', ...AUDIENCE_NETWORK_SKADNETWORK_IDS],
    ],
    [
      'one of them in capitals',
      [{ SKAdNetworkIdentifier: 'V9WTTPBFK9.skadnetwork' }],
      ['V9WTTPBFK9.skadnetwork', 'n38lu8286q.skadnetwork'],
    ],
  ])('adds each identifier once to %s', (_, items, ids) => {
    const result = withSkAdNetworkIds(items, AUDIENCE_NETWORK_SKADNETWORK_IDS);
    expect(
      result.map((item: { SKAdNetworkIdentifier: string }) => item.SKAdNetworkIdentifier),
    ).toEqual(ids);
  });
});
