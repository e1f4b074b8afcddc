/*
 * Runs renameMainBundle on small exports written to temporary folders, then checks the returned
 * name, the moved file and the rewritten page. `renamed` builds a fresh folder on each call, so
 * equal names also show that the hash depends on relative paths and contents, not on where the
 * export lies.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { renameMainBundle } from './bundleName';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A small export: its page, its bundle and one page of the app's. */
function exportWith(pageText: string): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'bundle-name-'));
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), text);
  };
  // The quote right after the path matters: renameMainBundle searches index.html for the path with
  // that quote and throws when it is absent.
  write('index.html', `<script src="/${BUNDLE}" defer></script>`);
  write(BUNDLE, 'app();');
  write('downloaded_assets/page/index.html', pageText);
  return folder;
}

describe('renameMainBundle', () => {
  const folders: string[] = [];
  afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));
  const renamed = (pageText: string) => {
    const folder = exportWith(pageText);
    // Noted before the renaming, so that afterAll removes the folder even when renameMainBundle
    // throws.
    folders.push(folder);
    const name = renameMainBundle(folder);
    return { folder, name };
  };

  it('names the bundle by the whole export, and the page loads it under that name', () => {
    const { folder, name } = renamed('<p>one</p>');
    expect(name).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(name).not.toBe(BUNDLE);
    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(
      `<script src="/${name}" defer></script>`,
    );
    expect(readFileSync(path.join(folder, name), 'utf8')).toBe('app();');
  });

  it('gives a new name when only a page changed, and the same for the same export', () => {
    const first = renamed('<p>one</p>').name;
    expect(renamed('<p>one</p>').name).toBe(first);
    // The bundle's bytes are the same in both exports; only the page under downloaded_assets
    // differs.
    expect(renamed('<p>two</p>').name).not.toBe(first);
  });
});
