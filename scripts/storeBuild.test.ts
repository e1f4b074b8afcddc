/*
 * Checks what a store build is made of, in three stages. First the app config is run under various
 * environments, where its exit status and output show which settings stop a build. Then one native
 * project is generated with valid store settings, shared by the iOS and Android tests, which read
 * its files without changing them, and deleted at the end. The last test looks at the installed
 * packages instead, comparing the version of the Hermes compiler with that of the engine.
 */
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { configRun, prebuiltProject } from './prebuiltProject';

const root = path.resolve(__dirname, '..');
/**
 * Serves both as the folder under `ios/` and as the target name in the Podfile.
 */
const IOS_PROJECT = 'OrbaluxV4ApkModTips';

/** What a store build is given: its own endpoint and placements. */
const STORE_SETTINGS = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_PING_ORIGIN: 'https://ping.example.org',
  EXPO_PUBLIC_FACEBOOK_INTERSTITIAL_PLACEMENT_ID: '4000000000000004_5000000000000001',
  EXPO_PUBLIC_FACEBOOK_BANNER_PLACEMENT_ID: '4000000000000004_5000000000000002',
  EXPO_PUBLIC_FACEBOOK_NATIVE_PLACEMENT_ID: '4000000000000004_5000000000000003',
};

describe('the app config of a store build', () => {
  it('stops on the local defaults, naming each variable and the form it needs', () => {
    const { status, output } = configRun({ EAS_BUILD_PROFILE: 'production' });
    expect(status).not.toBe(0);
    // Each entry joins the variable to the start of its message, so one run must report all four
    // rather than stop at the first.
    for (const variable of [
      'EXPO_PUBLIC_PING_ORIGIN: a store build needs an https origin',
      'EXPO_PUBLIC_FACEBOOK_INTERSTITIAL_PLACEMENT_ID: a store build needs',
      'EXPO_PUBLIC_FACEBOOK_BANNER_PLACEMENT_ID: a store build needs',
      'EXPO_PUBLIC_FACEBOOK_NATIVE_PLACEMENT_ID: a store build needs',
    ]) {
      expect(output).toContain(variable);
    }
    // The messages name the variable but must not repeat the rejected default.
    for (const value of ['127.0.0.1', '1000000000000001_']) expect(output).not.toContain(value);
  });

  it('stops on the stand-in ads', () => {
    // The other settings are valid here, so the ad network is the one reason left for the run to
    // stop.
    const { status, output } = configRun({ ...STORE_SETTINGS, EXPO_PUBLIC_AD_NETWORK: 'stand-in' });
    expect(status).not.toBe(0);
    expect(output).toContain('EXPO_PUBLIC_AD_NETWORK: a store build needs "audience-network"');
  });

  // The first item of each row fills `%s` in the test's name; the second is the environment passed
  // to `configRun`.
  it.each([
    ['production, with settings of its own', STORE_SETTINGS],
    ['preview, with the local defaults', { EAS_BUILD_PROFILE: 'preview' }],
    ['development, with the local defaults', { EAS_BUILD_PROFILE: 'development' }],
  ])('passes for %s', (_, env) => {
    expect(configRun(env).status).toBe(0);
  });
});

describe('the native projects of a store build', () => {
  let project: string;

  // Generating the project is slow, so it happens once for both platforms and has two minutes
  // instead of Jest's default limit.
  beforeAll(() => {
    project = prebuiltProject(STORE_SETTINGS);
  }, 120_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const read = (file: string) => readFileSync(path.join(project, file), 'utf8');
  const json = (file: string) => JSON.parse(read(file)) as Record<string, string>;

  describe('iOS', () => {
    it('resolves Firebase through CocoaPods, switched before any target reads it', () => {
      // firebase_spm.rb refuses Swift packages with static pods; the flag keeps them off.
      const podfile = read('ios/Podfile');
      const flag = podfile.indexOf('$RNFirebaseDisableSPM = true');
      // `indexOf` gives -1 for a missing text, so a Podfile without the flag fails here: -1 is not
      // greater than any index. The flag has to stand after the prepare call and before the target
      // block, since a Podfile runs from top to bottom.
      expect(flag).toBeGreaterThan(podfile.indexOf('prepare_react_native_project!'));
      expect(flag).toBeLessThan(podfile.indexOf(`target '${IOS_PROJECT}'`));
    });

    it('links the pods as static frameworks, on the prebuilt React Native with its own Hermes', () => {
      const properties = json('ios/Podfile.properties.json');
      // `toMatchObject` lets other properties pass, which is why the unwanted ones are ruled out
      // by name below.
      expect(properties).toMatchObject({
        'ios.useFrameworks': 'static',
        'expo.jsEngine': 'hermes',
      });
      // Either would take the legacy engine or React Native's C++ built on every machine.
      expect(properties).not.toHaveProperty('expo.useHermesV1');
      expect(properties).not.toHaveProperty('ios.buildReactNativeFromSource');
    });

    it('asks for tracking with a text that names the app, and for no location', () => {
      const plist = read(`ios/${IOS_PROJECT}/Info.plist`);
      expect(plist).toMatch(
        /<key>NSUserTrackingUsageDescription<\/key>\s*<string>Orbalux V4 Apk Mod Tips uses your device’s advertising identifier to show you ads/,
      );
      // The prefix covers the whole family of location keys, such as
      // `NSLocationWhenInUseUsageDescription`.
      expect(plist).not.toContain('NSLocation');
    });
  });

  describe('Android', () => {
    let manifest: AndroidConfig.Manifest.AndroidManifest;
    beforeAll(async () => {
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(project, 'android/app/src/main/AndroidManifest.xml'),
      );
    });

    it('asks only for the internet and the advertising id, and removes the template’s extras', () => {
      // A `uses-permission` entry with `tools:node="remove"` is an instruction to the manifest
      // merger, not a request, so the entries are split by that mark before they are compared.
      const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => ({
        name: p.$['android:name'],
        removed: (p.$ as Record<string, string>)['tools:node'] === 'remove',
      }));
      // An exact list: one more permission requested by the project's own manifest fails the test,
      // as does a different order.
      expect(permissions.filter((p) => !p.removed).map((p) => p.name)).toEqual([
        'android.permission.INTERNET',
        'com.google.android.gms.permission.AD_ID',
      ]);
      // Marked for removal, so that no library's manifest brings them back in the merge.
      expect(permissions.filter((p) => p.removed).map((p) => p.name)).toEqual(
        expect.arrayContaining([
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.VIBRATE',
        ]),
      );
    });

    it('speaks no cleartext in a release build but to the ad media cache on 127.0.0.1; the debug build may, for the local stand-ins', async () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      expect(application.$['android:usesCleartextTraffic']).toBe('false');
      // With a network security config, Android 7 and later read cleartext rules from it alone.
      expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
      // The parsed XML holds attributes under `$`, text under `_` and child elements in arrays,
      // which gives the expected objects below their shape. Because `toEqual` compares the whole
      // tree, a further domain allowed cleartext would fail.
      const securityConfig = (sourceSet: string) =>
        XML.parseXMLAsync(read(`android/app/src/${sourceSet}/res/xml/network_security_config.xml`));
      // Release builds, which preview and store builds are.
      expect(await securityConfig('main')).toEqual({
        'network-security-config': {
          'base-config': [{ $: { cleartextTrafficPermitted: 'false' } }],
          'domain-config': [
            {
              $: { cleartextTrafficPermitted: 'true' },
              domain: [{ _: '127.0.0.1', $: { includeSubdomains: 'false' } }],
            },
          ],
        },
      });
      // The debug source set's resource of the same name replaces it in debug builds.
      expect(await securityConfig('debug')).toEqual({
        'network-security-config': {
          'base-config': [{ $: { cleartextTrafficPermitted: 'true' } }],
        },
      });
      // The main manifest sets this attribute to false, and the merger reports conflicting values
      // as an error unless `tools:replace` lets the debug one win. `[^>]*` keeps both attributes
      // within the same tag.
      expect(read('android/app/src/debug/AndroidManifest.xml')).toMatch(
        /android:usesCleartextTraffic="true"[^>]*tools:replace="android:usesCleartextTraffic"/,
      );
    });

    it('runs the Hermes V1 of the prebuilt React Native', () => {
      expect(read('android/gradle.properties')).toMatch(/^hermesEnabled=true$/m);
      // Either property would move Android off the prebuilt engine; the match ignores case and
      // looks at the whole file.
      expect(read('android/gradle.properties')).not.toMatch(/hermesV1Enabled|buildFromSource/i);
      expect(read('android/settings.gradle')).not.toContain(':packages:react-native:ReactAndroid');
    });
  });

  it('compiles the bundle with the compiler of the engine that runs it', () => {
    // The Gradle plugin forces hermes-android, and the hermes-engine pod downloads hermes-ios, at
    // HERMES_V1_VERSION_NAME; `expo export`, Gradle and the pods (HERMES_CLI_PATH) take hermesc
    // from the hermes-compiler package that React Native resolves.
    const engine = /^HERMES_V1_VERSION_NAME=(.+)$/m.exec(
      readFileSync(
        path.join(root, 'node_modules/react-native/sdks/hermes-engine/version.properties'),
        'utf8',
      ),
    )?.[1];
    // Resolves the package as a module in `from` would, so a copy nested under React Native is
    // found before the one at the root. Checking both starting points catches two installed
    // versions, where one tool would compile bytecode for an engine other than the one shipped.
    const compilerOf = (from: string) =>
      JSON.parse(
        readFileSync(require.resolve('hermes-compiler/package.json', { paths: [from] }), 'utf8'),
      ).version;
    // A version file without the expected line leaves `engine` undefined, which equals no version
    // string, so the test fails rather than passing on nothing.
    expect(compilerOf(root)).toBe(engine);
    expect(compilerOf(path.join(root, 'node_modules/react-native'))).toBe(engine);
  });
});
