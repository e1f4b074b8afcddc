/*
 * Prebuilds native projects and reads what was written into them: shipped pages and images,
 * manifest, property list, ids, launch screens and icons. The first suite prebuilds the built-in
 * app once and its cases only read the result, so their order does not matter. The file cases turn
 * an asset path into the URL a web view gets, strip the platform's root from it and compare the
 * file found there with its source. The second suite prebuilds an app with its own definition and
 * asset folder, and checks that this app's style sheet and colour stay out of it.
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

import { ANDROID_ASSET_ROOT, webViewAssetUri } from '../src/platform/nativeAssetAddresses';
import { prebuiltProject } from './prebuiltProject';

const root = path.resolve(__dirname, '..');
/**
 * The built-in app's name without its spaces; the Xcode project and its source folder are called
 * by it, so renaming the app changes these paths.
 */
const IOS_PROJECT = 'OrbaluxV4ApkModTips';
/** Where each platform's build puts the shipped folders, and the URL its web view reads them by. */
const ANDROID_ASSETS = 'android/app/src/main/assets';
// Android's WebView serves the APK's assets under this root only (see RNCWebViewManagerImpl).
const ANDROID_WEB_VIEW_ROOT = 'file:///android_asset/';
// The bundle's URL as expo-file-system's Paths.bundle gives it; folder references land at its root.
const IOS_BUNDLE_URL = `file:///private/var/containers/Bundle/Application/0A1B/${IOS_PROJECT}.app/`;

/**
 * Every file of the shipped folders, as asset paths: the definition's pages and images, and the
 * runtime's pages with the theme's style sheet, which prebuild writes.
 */
function shippedFiles(): string[] {
  // Read from disk, so a page added to the folder gets its cases without a change here. A
  // recursive listing holds the subfolders too, which the filter drops.
  const pages = readdirSync(path.join(root, 'downloaded_assets'), {
    recursive: true,
    withFileTypes: true,
  })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
  // The style sheet has no source among the runtime pages, so it is named by hand. This listing is
  // not recursive: a subfolder in runtime-pages would be taken for a file, and reading it would
  // fail.
  const runtime = [...readdirSync(path.join(root, 'scripts/runtime-pages')), 'app-theme.css'];
  return [...pages, ...runtime.map((name) => `assets/${name}`)];
}

/** The folder a prebuilt project's config plugin wrote the runtime's pages into. */
function runtimePagesOf(project: string): string {
  const sources = path.join(project, '.expo', 'app-sources');
  // The name of the folder in between is not known here, so the first entry is taken, which relies
  // on a prebuilt project having just one.
  const [key] = readdirSync(sources);
  return path.join(sources, key, 'runtime');
}

/** The path inside the app bundle that a web view URL under `bundleRoot` names. */
function pathUnder(bundleRoot: string, uri: string): string {
  // Checked before slicing, which would cut a URL under another root at a meaningless place.
  expect(uri.startsWith(bundleRoot)).toBe(true);
  // URLs are percent-encoded and names on disk are not: `a%20b.png` has to be looked up as `a
  // b.png`.
  return decodeURIComponent(uri.slice(bundleRoot.length));
}

/** The text of each `<string>` of the Info.plist array under `key`. */
function plistStrings(plist: string, key: string): string[] {
  // The lazy group ends at the first closing tag, so this suits arrays without arrays inside them.
  // A missing key gives an empty list, on which the callers' comparisons fail.
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return [...(array?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

function plistValue(plist: string, key: string): string | undefined {
  // Takes either shape of a value: `<string>x</string>` fills the first group, `<false/>` the
  // second and comes back as the text "false". The group left unmatched is undefined, and testing
  // for just that keeps an empty string as a value.
  return new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`)
    .exec(plist)
    ?.slice(1)
    .find((value) => value !== undefined);
}
const logo = path.join(root, 'downloaded_assets/file_1663332373060.png');

describe('native projects', () => {
  let project: string;

  beforeAll(() => {
    project = prebuiltProject();
  }, 120_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const read = (file: string) => readFileSync(path.join(project, file), 'utf8');

  describe('ship every file where the web views read it', () => {
    // Runs while the tests are being collected, before beforeAll has prebuilt anything, because
    // it.each needs its list by then. That is why the list comes from the source folders and not
    // from the project.
    const files = shippedFiles();

    // A listing that missed a folder would only make fewer cases below and still pass, so one
    // known file of each folder is asked for.
    it('has files to ship', () => {
      expect(files).toContain('assets/trellis_sys_brontel_error_page.html');
      expect(files).toContain('downloaded_assets/pages.css');
    });

    // As they are: the tag of the web build's frame bridge is the web export's alone.
    const source = (file: string) =>
      readFileSync(path.join(file.startsWith('assets/') ? runtimePagesOf(project) : root, file));

    // Follows the address the web view is given back to a file in the project, so it fails when
    // either the address or the place prebuild copies to changes alone. Whole buffers are
    // compared, which suits images as well as text.
    it.each(files)('Android: %s', (file) => {
      const inApk = pathUnder(ANDROID_WEB_VIEW_ROOT, webViewAssetUri(ANDROID_ASSET_ROOT, file));
      expect(readFileSync(path.join(project, ANDROID_ASSETS, inApk))).toEqual(source(file));
    });

    it.each(files)('iOS: %s', (file) => {
      // The made-up bundle URL goes in as the root and comes off again. What remains is looked up
      // in the project's source folder, since a folder reference keeps its inner paths when it is
      // copied into the bundle.
      const inBundle = pathUnder(IOS_BUNDLE_URL, webViewAssetUri(IOS_BUNDLE_URL, file));
      expect(readFileSync(path.join(project, 'ios', IOS_PROJECT, inBundle))).toEqual(source(file));
    });
  });

  it('put both folders into the iOS bundle as folder references', () => {
    const pbxproj = read(`ios/${IOS_PROJECT}.xcodeproj/project.pbxproj`);
    for (const folder of ['downloaded_assets', 'assets']) {
      expect(pbxproj).toMatch(new RegExp(`/\\* ${folder} in Resources \\*/`));
      // The type `folder` makes Xcode copy the folder as a whole. Files added through a group
      // would land side by side at the bundle's root, and the addresses tested above would find
      // nothing.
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
      // Intents with another action are left out, as they do not count for opening a link. The
      // length check above makes it enough to read the first element.
      const schemes = (manifest.manifest.queries?.[0].intent ?? [])
        .filter((intent) =>
          intent.action?.some(
            (action) => action.$['android:name'] === 'android.intent.action.VIEW',
          ),
        )
        .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);
      // As sets, order and repeats do not matter, but a scheme too many fails just as a missing
      // one does.
      expect(new Set(schemes)).toEqual(
        new Set(['http', 'https', 'mailto', 'tel', 'sms', 'market']),
      );
    });

    it('lets the app set every orientation itself and keeps the activity across rotations', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      expect(activity.$['android:screenOrientation']).toBe('unspecified');
      // Android restarts an activity on a configuration change it does not list here. A rotation
      // changes the orientation and the screen size, so listing only one of them would still
      // restart it and lose the page.
      expect(activity.$['android:configChanges']?.split('|')).toEqual(
        expect.arrayContaining(['orientation', 'screenSize']),
      );
    });

    it('hands the back key to the app (BackHandler) rather than to predictive back', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      expect(application.$['android:enableOnBackInvokedCallback']).toBe('false');
    });

    it('draws edge to edge, the navigation bar keeping the scrim that sets its icons apart', () => {
      // React Native's enableEdgeToEdge (WindowUtil.kt) reads the theme's
      // enforceNavigationBarContrast: left out, the system's scrim stays and the bar's icons
      // follow the dark mode. An opt-out of the enforcement would give Android 15 bars of old.
      expect(read('android/gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
      const theme = read('android/app/src/main/res/values/styles.xml');
      expect(theme).not.toContain('enforceNavigationBarContrast');
      expect(theme).not.toContain('windowOptOutEdgeToEdgeEnforcement');
    });

    it('keeps hardware acceleration on, which the web view draws with', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      for (const element of [application, activity]) {
        // Leaving the attribute out passes, as acceleration is on by default. An activity can
        // override its application, so both are looked at.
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
      // iOS answers "cannot open" for a custom scheme missing from this list, even with an app
      // installed for it. Further entries are allowed.
      expect(plistStrings(plist, 'LSApplicationQueriesSchemes')).toEqual(
        expect.arrayContaining(['mailto', 'tel', 'sms']),
      );
    });

    it("lists the ad network's SKAdNetwork identifiers, from the module's plugin", () => {
      const items = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
      // Takes the strings of the array's items in order; toEqual fails on a missing, additional or
      // repeated identifier.
      expect([...(items ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])).toEqual([
        'v9wttpbfk9.skadnetwork',
        'n38lu8286q.skadnetwork',
      ]);
    });

    it('carries the tracking usage text, without which the consent request stops the app', () => {
      // Checks for a real sentence rather than a given wording. A missing key gives undefined,
      // which fails the comparison too.
      expect(plistValue(plist, 'NSUserTrackingUsageDescription')?.length).toBeGreaterThan(20);
    });

    it('allows all four orientations, which the app narrows at run time', () => {
      // iOS grants at run time only orientations listed here, so one left out could not be asked
      // for later. The pattern wants the exact key, which keeps a separate `~ipad` list out of the
      // comparison.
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

  it('name the app, its version and its ids as the definition does', () => {
    const gradle = read('android/app/build.gradle');
    // The ids and versions are written out rather than read from the definition, so changing them
    // there needs the same change in this case. Android's version code and iOS's bundle version
    // are the same number, 5789.
    expect(gradle).toContain("applicationId 'com.OrbaluxV4apkModv5guide'");
    expect(gradle).toContain('versionCode 5789');
    expect(gradle).toContain('versionName "7.0"');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Orbalux V4 Apk Mod Tips</string>',
    );
    const plist = read('ios/OrbaluxV4ApkModTips/Info.plist');
    for (const [key, value] of [
      ['CFBundleDisplayName', 'Orbalux V4 Apk Mod Tips'],
      ['CFBundleShortVersionString', '7.0'],
      ['CFBundleVersion', '5789'],
    ]) {
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>${value}</string>`));
    }
    expect(read('ios/OrbaluxV4ApkModTips.xcodeproj/project.pbxproj')).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "com.OrbaluxV4apkModv5guide";',
    );
  });

  it('show a launch screen of the splash’s background colour with its logo, centred, 80 points wide', async () => {
    const colors = read('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="splashscreen_background">#233830</color>');
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toMatch(
      /<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">\s*<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>\s*<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
    );
    // The activity has to start in the splash theme for the system to draw it at launch. `[^>]*`
    // keeps the match within this one start tag.
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<activity android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"/,
    );
    expect(read('android/app/src/main/java/com/OrbaluxV4apkModv5guide/MainActivity.kt')).toContain(
      'SplashScreenManager.registerOnActivity(this)',
    );
    // The icon's canvas is 288 dp, here at 3 pixels a dp; the logo fills its middle 80 dp.
    const drawable = path.join(
      project,
      'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png',
    );
    expect(await sharp(drawable).metadata()).toMatchObject({ width: 864, height: 864 });
    // The logo file has a thin transparent rim, which trimming takes away.
    const { info } = await sharp(drawable).trim().toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(info.height);
    // 80 dp at 3 pixels each make 240. The trimmed rim may take off less than 10 of them, which
    // still tells a logo of the right size from one scaled wrongly.
    expect(info.width).toBeGreaterThan(230);
    expect(info.width).toBeLessThanOrEqual(240);
    // sharp gives trim offsets as negative numbers. A trimmed width of 236 centred in 864 has an
    // offset of -314, and 2 × 314 + 236 = 864; one pixel off centre would give 862 or 866.
    expect(-2 * (info.trimOffsetLeft ?? 0) + info.width).toBe(864);
    expect(-2 * (info.trimOffsetTop ?? 0) + info.height).toBe(864);

    expect(read('ios/OrbaluxV4ApkModTips/Info.plist')).toMatch(
      /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/,
    );
    const storyboard = read('ios/OrbaluxV4ApkModTips/SplashScreen.storyboard');
    expect(storyboard).toContain('<image name="SplashScreenLogo" width="80" height="80"/>');
    for (const axis of ['centerX', 'centerY']) {
      expect(storyboard).toContain(
        `firstItem="EXPO-SplashScreen" firstAttribute="${axis}" secondItem="EXPO-ContainerView" secondAttribute="${axis}"`,
      );
    }
    const background = JSON.parse(
      read('ios/OrbaluxV4ApkModTips/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    );
    const { red, green, blue } = background.colors[0].color.components;
    // The colour set holds each channel as a fraction of 1: 0x23 is 35, stored as about 0.137, and
    // multiplying by 255 and rounding gives 35 back.
    expect([red, green, blue].map((c: string) => Math.round(Number(c) * 255))).toEqual([
      0x23, 0x38, 0x30,
    ]);
  });

  it('take the app icon and Android’s adaptive icon from the logo', async () => {
    // Red, green and blue of the middle pixel. Raw pixels lie row by row, so with 4 channels at
    // 1024 × 1024 the offset is (512 × 1024 + 512) × 4 = 2099200. The channel count comes from the
    // file, as an image without transparency has 3.
    const centre = async (file: string) => {
      const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
      const at =
        (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
      return [...data.subarray(at, at + 3)];
    };
    const logoCentre = await centre(logo);
    // The logo fills the foreground layer; inset, it lies whole within the launcher's mask.
    for (const icon of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      // An adaptive icon's layer measures 108 dp, so an inset of 20.5 on each side leaves the logo
      // 67 dp of it.
      expect(read(`android/app/src/main/res/mipmap-anydpi-v26/${icon}`)).toMatch(
        /<background android:drawable="@color\/iconBackground"\/>\s*<foreground><inset android:drawable="@mipmap\/ic_launcher_foreground" android:inset="20.5dp"\/><\/foreground>/,
      );
    }
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="iconBackground">#233830</color>',
    );
    for (const icon of [
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
      'ios/OrbaluxV4ApkModTips/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    ]) {
      const drawn = await centre(path.join(project, icon));
      // Scaling and lossy WebP shift colours a little, so a channel may be up to 7 steps of 255
      // away from the logo's.
      drawn.forEach((channel, i) => expect(Math.abs(channel - logoCentre[i])).toBeLessThan(8));
    }
    // iOS's icon is opaque: the logo's transparent corners take the app's background colour.
    const iosIcon = path.join(
      project,
      'ios/OrbaluxV4ApkModTips/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    );
    expect(await sharp(iosIcon).metadata()).toMatchObject({ width: 1024, height: 1024 });
    const { data } = await sharp(iosIcon).raw().toBuffer({ resolveWithObject: true });
    // The first three bytes are the top left pixel, which lies in a corner the logo leaves
    // transparent.
    expect([...data.subarray(0, 3)]).toEqual([0x23, 0x38, 0x30]);
  });
});

describe('native projects of another app, whose assets lie in a folder of their own', () => {
  let project: string;
  const secondApp = path.join(root, 'e2e/fixtures/second-app');

  beforeAll(() => {
    // Both variables point into the fixture: the definition names its files relative to the asset
    // root, so the two have to belong together.
    project = prebuiltProject({
      APP_DEFINITION_FILE: path.join(secondApp, 'definition.json'),
      APP_ASSET_ROOT: secondApp,
    });
  }, 120_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('ship the pages and images of that folder, and the error page', () => {
    const assets = path.join(project, 'android/app/src/main/assets');
    // A page and the logo from the app's own folder, then a page the runtime adds to an app.
    for (const file of [
      'downloaded_assets/custompage_1712000101_a1b2c3d4e5/counts.html',
      'downloaded_assets/logo_1712000999002.png',
      'assets/trellis_sys_brontel_error_page.html',
    ]) {
      expect(existsSync(path.join(assets, file))).toBe(true);
    }
    // This style sheet belongs to the built-in app's folder; finding it here would mean that
    // folder was shipped as well.
    expect(existsSync(path.join(assets, 'downloaded_assets/pages.css'))).toBe(false);
    // The error page draws in that app's theme, not this one's.
    const theme = readFileSync(path.join(assets, 'assets/app-theme.css'), 'utf8');
    expect(theme).toContain('--app-background: #f2f6fa;');
    expect(theme).not.toContain('#233830');
    expect(
      readFileSync(path.join(project, 'android/app/src/main/res/values/strings.xml'), 'utf8'),
    ).toContain('<string name="app_name">Tidewell Field Notes</string>');
  });
});
