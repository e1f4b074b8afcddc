import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { ANDROID_ASSET_ROOT, webViewAssetUri } from '../src/platform/nativeAssetAddresses';

const root = path.resolve(__dirname, '..');
// What prebuild reads: the app config, its plugins and the folders they ship.
const projectFiles = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'index.ts',
  'plugins',
  'assets',
  'downloaded_assets',
];
const IOS_PROJECT = 'OrbaluxV4ApkModTips';
/** Where each platform's build puts the shipped folders, and the URL its web view reads them by. */
const ANDROID_ASSETS = 'android/app/src/main/assets';
// Android's WebView serves the APK's assets under this root only (see RNCWebViewManagerImpl).
const ANDROID_WEB_VIEW_ROOT = 'file:///android_asset/';
// The bundle's URL as expo-file-system's Paths.bundle gives it; folder references land at its root.
const IOS_BUNDLE_URL = `file:///private/var/containers/Bundle/Application/0A1B/${IOS_PROJECT}.app/`;

/** Every file of the shipped folders, as asset paths. */
function shippedFiles(): string[] {
  return ['downloaded_assets', 'assets'].flatMap((folder) =>
    readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name))),
  );
}

/** The path inside the app bundle that a web view URL under `bundleRoot` names. */
function pathUnder(bundleRoot: string, uri: string): string {
  expect(uri.startsWith(bundleRoot)).toBe(true);
  return decodeURIComponent(uri.slice(bundleRoot.length));
}

/** The text of each `<string>` of the Info.plist array under `key`. */
function plistStrings(plist: string, key: string): string[] {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return [...(array?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

function plistValue(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`)
    .exec(plist)
    ?.slice(1)
    .find((value) => value !== undefined);
}

describe('native projects', () => {
  let project: string;

  beforeAll(() => {
    project = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
    for (const file of projectFiles)
      cpSync(path.join(root, file), path.join(project, file), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const run = spawnSync(
      path.join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      { cwd: project, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}${run.stderr}`);
  }, 120_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const read = (file: string) => readFileSync(path.join(project, file), 'utf8');

  describe('ship every file where the web views read it', () => {
    const files = shippedFiles();

    it('has files to ship', () => {
      expect(files).toContain('assets/trellis_sys_brontel_error_page.html');
      expect(files).toContain('downloaded_assets/pages.css');
    });

    it.each(files)('Android: %s', (file) => {
      const inApk = pathUnder(ANDROID_WEB_VIEW_ROOT, webViewAssetUri(ANDROID_ASSET_ROOT, file));
      expect(existsSync(path.join(project, ANDROID_ASSETS, inApk))).toBe(true);
    });

    it.each(files)('iOS: %s', (file) => {
      const inBundle = pathUnder(IOS_BUNDLE_URL, webViewAssetUri(IOS_BUNDLE_URL, file));
      expect(existsSync(path.join(project, 'ios', IOS_PROJECT, inBundle))).toBe(true);
    });
  });

  it('put both folders into the iOS bundle as folder references', () => {
    const pbxproj = read(`ios/${IOS_PROJECT}.xcodeproj/project.pbxproj`);
    for (const folder of ['downloaded_assets', 'assets']) {
      expect(pbxproj).toMatch(new RegExp(`/\\* ${folder} in Resources \\*/`));
      expect(pbxproj).toMatch(
        new RegExp(
          `path = "${IOS_PROJECT}/${folder}"; sourceTree = "<group>"; lastKnownFileType = folder;`,
        ),
      );
    }
  });

  describe('the Android manifest', () => {
    let manifest: AndroidConfig.Manifest.AndroidManifest;
    beforeAll(async () => {
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        path.join(project, 'android/app/src/main/AndroidManifest.xml'),
      );
    });

    it('declares a VIEW intent for each scheme the app asks the system about', () => {
      // Android 11 and later answer "can open" only for intents that <queries> names.
      expect(manifest.manifest.queries).toHaveLength(1);
      const schemes = (manifest.manifest.queries?.[0].intent ?? [])
        .filter((intent) =>
          intent.action?.some(
            (action) => action.$['android:name'] === 'android.intent.action.VIEW',
          ),
        )
        .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);
      expect(new Set(schemes)).toEqual(
        new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']),
      );
    });

    it('lets the app set every orientation itself and keeps the activity across rotations', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      expect(activity.$['android:screenOrientation']).toBe('unspecified');
      expect(activity.$['android:configChanges']?.split('|')).toEqual(
        expect.arrayContaining(['orientation', 'screenSize']),
      );
    });

    it('hands the back key to the app (BackHandler) rather than to predictive back', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      expect(application.$['android:enableOnBackInvokedCallback']).toBe('false');
    });

    it('keeps hardware acceleration on, which the web view draws with', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      for (const element of [application, activity]) {
        expect(element.$).not.toHaveProperty('android:hardwareAccelerated', 'false');
      }
    });
  });

  describe('the iOS Info.plist', () => {
    let plist: string;
    beforeAll(() => {
      plist = read(`ios/${IOS_PROJECT}/Info.plist`);
    });

    it('declares the schemes the app asks the system about', () => {
      expect(plistStrings(plist, 'LSApplicationQueriesSchemes')).toEqual(
        expect.arrayContaining(['mailto', 'tel', 'sms']),
      );
    });

    it('carries the tracking usage text, without which the consent request stops the app', () => {
      expect(plistValue(plist, 'NSUserTrackingUsageDescription')?.length).toBeGreaterThan(20);
    });

    it('allows all four orientations, which the app narrows at run time', () => {
      expect(new Set(plistStrings(plist, 'UISupportedInterfaceOrientations'))).toEqual(
        new Set([
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ]),
      );
    });

    it('lets the app hide the status bar (RCTStatusBarManager needs the app-wide setting)', () => {
      expect(plistValue(plist, 'UIViewControllerBasedStatusBarAppearance')).toBe('false');
    });
  });
});
