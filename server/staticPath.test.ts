/*
 * Checks which file a request path names below a root folder, and which paths are refused with
 * undefined. The paths go in still percent-encoded, because decoding and its failures are part of
 * what is tested.
 */
import path from 'node:path';

import { resolveStaticPath } from './staticPath';

const root = path.resolve('/srv/app');

describe('resolveStaticPath', () => {
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/_expo/static/js/web/entry-1a2b.js', '_expo/static/js/web/entry-1a2b.js'],
    ['/downloaded_assets/custompage_1_a/', 'downloaded_assets/custompage_1_a/index.html'],
    ['/file%20name.png', 'file name.png'],
    ['/a/./b/../c.css', 'a/c.css'],
    ['/..a/b.js', '..a/b.js'],
  ])('maps %s into the folder', (pathname, file) => {
    expect(resolveStaticPath(root, pathname)).toBe(path.join(root, file));
  });

  // Several rows would land inside the root and are refused for their spelling alone:
  // `/downloaded_assets/x/..%2f..%2findex.html` decodes to the root's own index.html.
  // `/../app-other/index.html` is refused although that folder's path starts with the same text as
  // the root's.
  it.each([
    '/..',
    '/../etc/passwd',
    '/a/../../etc/passwd',
    '/%2e%2e/etc/passwd',
    '/..%2fetc%2fpasswd',
    '/a/%2E%2E/%2E%2E/etc/passwd',
    '/../app-other/index.html',
    '/x%00.html',
    '/%E0%A4%A',
    // Segments a browser does not see, so a page's address could hide the app's page in them.
    '/downloaded_assets/x/..%2f..%2findex.html',
    '/downloaded_assets/x/..%2F..%2Fframe-bridge.js',
    '/downloaded_assets/x/..%5c..%5cindex.html',
    '/downloaded_assets/x/..\\..\\index.html',
    '//index.html',
    '/downloaded_assets//index.html',
  ])('refuses %s', (pathname) => {
    expect(resolveStaticPath(root, pathname)).toBeUndefined();
  });
});
