import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// What prebuild reads: the app config, its plugins and the folders they ship.
const projectFiles = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'index.ts',
  'plugins',
  'scripts/appSource.cjs',
  'assets',
  'downloaded_assets',
];
const shippedFiles = [
  'downloaded_assets/custompage_1663338502_1c63a82355/index.html',
  'downloaded_assets/custompage_1663338943_62766b917d/file_1663366282723.png',
  'downloaded_assets/pages.css',
  'assets/trellis_sys_brontel_error_page.html',
];

/** A copy of the project with its native projects generated, in `env`. */
function prebuiltProject(env: Readonly<Record<string, string>> = {}): string {
  const project = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const file of projectFiles)
    cpSync(path.join(root, file), path.join(project, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}${run.stderr}`);
  return project;
}

describe('native projects', () => {
  let project: string;

  beforeAll(() => {
    project = prebuiltProject();
  }, 120_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const read = (file: string) => readFileSync(path.join(project, file), 'utf8');

  it.each(shippedFiles)('ship %s where the web views read it', (file) => {
    expect(existsSync(path.join(project, 'android/app/src/main/assets', file))).toBe(true);
    expect(existsSync(path.join(project, 'ios/OrbaluxV4ApkModTips', file))).toBe(true);
  });

  it('put both folders into the iOS bundle as folder references', () => {
    const pbxproj = read('ios/OrbaluxV4ApkModTips.xcodeproj/project.pbxproj');
    for (const folder of ['downloaded_assets', 'assets']) {
      expect(pbxproj).toMatch(new RegExp(`/\\* ${folder} in Resources \\*/`));
      expect(pbxproj).toMatch(
        new RegExp(
          `path = "OrbaluxV4ApkModTips/${folder}"; sourceTree = "<group>"; lastKnownFileType = folder;`,
        ),
      );
    }
  });

  it('declare the schemes the app asks the system about', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const scheme of ['http', 'https', 'mailto', 'tel', 'sms', 'market']) {
      expect(manifest).toContain(`<data android:scheme="${scheme}"/>`);
    }
    expect(manifest.match(/<queries>/g)).toHaveLength(1);
    const plist = read('ios/OrbaluxV4ApkModTips/Info.plist');
    expect(plist).toMatch(
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>mailto<\/string>\s*<string>tel<\/string>\s*<string>sms<\/string>/,
    );
  });
});

describe('native projects of an app whose assets lie elsewhere', () => {
  let project: string;
  const secondApp = path.join(root, 'e2e/fixtures/second-app');

  beforeAll(() => {
    project = prebuiltProject({ APP_ASSET_ROOT: secondApp });
  }, 120_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('ship the pages and images of that folder, and the error page', () => {
    const assets = path.join(project, 'android/app/src/main/assets');
    for (const file of [
      'downloaded_assets/custompage_1712000101_a1b2c3d4e5/counts.html',
      'downloaded_assets/logo_1712000999002.png',
      'assets/trellis_sys_brontel_error_page.html',
    ]) {
      expect(existsSync(path.join(assets, file))).toBe(true);
    }
    expect(existsSync(path.join(assets, 'downloaded_assets/pages.css'))).toBe(false);
  });
});
