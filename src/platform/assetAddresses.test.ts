/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { assetUrl } from './appAssets.web';
import { ANDROID_ASSET_ROOT, webViewAssetUri } from './nativeAssetAddresses';

// Expo's URL for tests needs them; jsdom's window lacks them.
Object.assign(globalThis, { TextDecoder, TextEncoder });

/**
 * Ends in a slash because the expected address is the root followed directly by the path, with no
 * separator added.
 */
const IOS_ROOT = 'file:///private/var/containers/Bundle/Application/0A1B/Orbalux.app/';

/** File names an author may give, and how each platform's address spells them. */
const names: [name: string, spelled: string][] = [
  ['page.html', 'page.html'],
  ['two words.html', 'two%20words.html'],
  ['part#2.html', 'part%232.html'],
  ['what?.html', 'what%3F.html'],
  ['100%.html', '100%25.html'],
  ['é.png', '%C3%A9.png'],
];

// The expected side is built from names already spelled in percent form, which `new URL` leaves
// alone. So "100%.html" passes only when it is encoded exactly once, to "100%25.html".
describe('the address of a shipped file', () => {
  it.each(names)('keeps %j whole on the web', (name, spelled) => {
    expect(assetUrl(`downloaded_assets/custompage_1_a/${name}`)).toBe(
      new URL(`downloaded_assets/custompage_1_a/${spelled}`, document.baseURI).href,
    );
  });

  it.each(names)('keeps %j whole on Android and iOS', (name, spelled) => {
    for (const root of [ANDROID_ASSET_ROOT, IOS_ROOT]) {
      expect(webViewAssetUri(root, `downloaded_assets/custompage_1_a/${name}`)).toBe(
        `${root}downloaded_assets/custompage_1_a/${spelled}`,
      );
    }
  });

  // "./" splits into "." and an empty segment. Encoding changes neither, so the joined path is
  // "./" again and resolves to the page's own folder.
  it('keeps the folder of the app on the web', () => {
    expect(assetUrl('./')).toBe(new URL('./', document.baseURI).href);
  });
});
