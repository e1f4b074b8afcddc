/*
 * Checks which asset references count as shipped, against a small project of real files and links
 * in a temporary folder. Links have to exist on disk because the check resolves them before it
 * compares locations. Each case passes a single reference together with a fixed image list, and
 * expects either no problem or one that names the field and the path.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AssetReference } from '../src/config/validateDefinition';
import { shippedAssetProblems } from './shippedAssets';

/**
 * Made while the module loads, not in beforeAll, because the table of refused paths below already
 * uses root when the tests are collected.
 */
const parent = mkdtempSync(path.join(tmpdir(), 'shipped-assets-'));
const root = path.join(parent, 'app');

beforeAll(() => {
  mkdirSync(path.join(root, 'downloaded_assets/page_1'), { recursive: true });
  writeFileSync(path.join(root, 'downloaded_assets/page_1/index.html'), '<p>');
  writeFileSync(path.join(root, 'downloaded_assets/logo.png'), 'png');
  writeFileSync(path.join(root, 'downloaded_assets/unlisted.png'), 'png');
  writeFileSync(path.join(root, 'downloaded_assets/notes.txt'), 'notes');
  writeFileSync(path.join(root, 'secret.html'), 'secret');
  // The link's own path is inside the asset folder but its target is not, so it must be refused;
  // in.png below links to a file inside and is accepted.
  symlinkSync(path.join(root, 'secret.html'), path.join(root, 'downloaded_assets/out.html'));
  symlinkSync(
    path.join(root, 'downloaded_assets/logo.png'),
    path.join(root, 'downloaded_assets/in.png'),
  );
});

afterAll(() => rmSync(parent, { recursive: true }));

/**
 * The list is searched by the path as written, so in.png needs its own entry beside logo.png.
 * missing.png is listed so that its refusal comes from the absent file.
 */
const images = new Set([
  'downloaded_assets/logo.png',
  'downloaded_assets/in.png',
  'downloaded_assets/missing.png',
  'downloaded_assets/../secret.html',
]);

/**
 * One reference yields at most one problem, so undefined means it was accepted.
 */
function problemOf(kind: AssetReference['kind'], asset: string): string | undefined {
  return shippedAssetProblems([{ field: 'definition.x', asset, kind }], { root, images })[0];
}

describe('shippedAssetProblems', () => {
  it.each<[AssetReference['kind'], string]>([
    ['page', 'downloaded_assets/page_1/index.html'],
    ['image', 'downloaded_assets/logo.png'],
    ['image', 'downloaded_assets/in.png'],
  ])('accepts the %s %s', (kind, asset) => {
    expect(problemOf(kind, asset)).toBeUndefined();
  });

  it.each<[string, AssetReference['kind'], string]>([
    ['a missing page', 'page', 'downloaded_assets/page_2/index.html'],
    ['a folder', 'page', 'downloaded_assets/page_1'],
    ['a link to a file outside the folder', 'page', 'downloaded_assets/out.html'],
    ['a path that climbs out', 'page', 'downloaded_assets/../secret.html'],
    ['a file beside the folder', 'page', 'secret.html'],
    ['an absolute path', 'page', path.join(root, 'downloaded_assets/page_1/index.html')],
    ['a missing listed image', 'image', 'downloaded_assets/missing.png'],
    ['a listed image that climbs out', 'image', 'downloaded_assets/../secret.html'],
    ['an image the bundle does not list', 'image', 'downloaded_assets/unlisted.png'],
    ['a text as an image', 'image', 'downloaded_assets/notes.txt'],
  ])('refuses %s, naming the field and the path', (_, kind, asset) => {
    const problem = problemOf(kind, asset);
    // The three alternatives are the three refusals: unlisted.png exists but is not listed,
    // notes.txt exists but has the wrong extension, and page_1 is a folder, not a file.
    expect(problem).toMatch(
      /^definition\.x: (no file under downloaded_assets\/ at |the bundle's list of images lacks |"[^"]+" is no image file)/,
    );
    expect(problem).toContain(JSON.stringify(asset));
  });
});
