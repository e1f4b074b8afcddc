/*
 * Gives `isPageAddress` whole addresses, mostly a path joined to `root`, and expects true only for
 * files under the page folders. A refusal comes from text that does not parse, a hidden segment in
 * the path, or a prefix that does not match.
 */
import { isPageAddress } from './pageAddress';

const root = 'http://127.0.0.1:8081/';

describe('isPageAddress', () => {
  // Parsing turns `downloaded_assets/%2e%2e/index.html` into `/index.html`, which matches no
  // folder, but leaves `..%2f` as it stands, so the hidden-segment check has to refuse that one.
  // `%69` stays encoded too, and the folder prefix before it still matches.
  it.each([
    ['a page of the pages folder', 'downloaded_assets/custompage_1/index.html', true],
    ['a further file, with a query and a fragment', 'downloaded_assets/p/a.html?x=1#top', true],
    ['the error page', 'assets/trellis_sys_brontel_error_page.html', true],
    ["the app's own page", '', false],
    ["the app's index file", 'index.html', false],
    ["the stand-in's control API", '__stand-in/reset', false],
    ['the ping endpoint', 'v3/ping/', false],
    ['a dot segment climbing out of the folder', 'downloaded_assets/../__stand-in/reset', false],
    ['an encoded dot segment', 'downloaded_assets/%2e%2e/index.html', false],
    ['a folder that only begins like one', 'downloaded_assets_old/index.html', false],
    ['a folder name without its slash', 'assets', false],
    ["encoded slashes up to the app's page", 'downloaded_assets/p/..%2f..%2findex.html', false],
    ['encoded slashes up to the bridge', 'downloaded_assets/p/..%2F..%2Fframe-bridge.js', false],
    ['encoded backslashes', 'downloaded_assets/p/..%5c..%5cmetadata.json', false],
    ['an empty segment', 'downloaded_assets//index.html', false],
    ['an encoded letter, harmless', 'downloaded_assets/p/%69ndex.html', true],
  ])('%s', (_, path, expected) => {
    expect(isPageAddress(root + path, root)).toBe(expected);
  });

  it('holds to the root the app is served under', () => {
    const subRoot = 'https://example.com/app/';
    expect(isPageAddress(`${subRoot}downloaded_assets/p/index.html`, subRoot)).toBe(true);
    // The host is right, but without `app/` the path does not start with root plus folder.
    expect(isPageAddress('https://example.com/downloaded_assets/p/index.html', subRoot)).toBe(
      false,
    );
    expect(isPageAddress('https://example.org/app/downloaded_assets/p/index.html', subRoot)).toBe(
      false,
    );
  });

  // `new URL` gets no base here, so a relative path throws and counts as no page.
  it('takes no text that is not an address', () => {
    expect(isPageAddress('downloaded_assets/p/index.html', root)).toBe(false);
  });
});
