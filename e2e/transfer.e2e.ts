/*
 * Records the path, type and encoding of the responses while the app goes from splash to Dashboard
 * to a page, then checks them by file extension. The splash logo's pixel density is checked on the
 * way, while the splash still shows.
 */
import assert from 'node:assert/strict';

import { button, pageTitle, splashImagesPainted, topWebContent } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('transfer');

appTest(
  'the app and its pages come compressed, their PNG images as WebP, the splash logo at three pixels a point',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    const responses: { pathname: string; type: string; encoding?: string }[] = [];
    // Attached before the app opens, or the first document and scripts would be missed.
    page.on('response', async (response) => {
      const headers = await response.allHeaders();
      responses.push({
        pathname: new URL(response.url()).pathname,
        type: headers['content-type'],
        encoding: headers['content-encoding'],
      });
    });
    await openApp();
    await splashImagesPainted(page);
    const logo = await page
      .getByRole('img', { name: 'Orbalux V4 Apk Mod Tips' })
      .evaluate((image: HTMLImageElement) => [image.naturalWidth, image.width]);
    // 240 image pixels over a width of 80 CSS pixels make three a point.
    assert.deepEqual(logo, [240, 80]);

    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    await button(page, 'Orbalux v4').click();
    await topWebContent(page).locator('img').first().waitFor();

    const of = (pattern: RegExp) => responses.filter(({ pathname }) => pattern.test(pathname));
    const images = of(/\.png$/);
    // The loop below would pass on an empty list, so enough images must have been seen first.
    assert.ok(images.length >= 6, `the splash's, the cards' and the page's: ${images.length}`);
    for (const image of images) assert.equal(image.type, 'image/webp', image.pathname);
    // The root document has no extension, so its path `/` is matched separately.
    const texts = [...of(/^\/$/), ...of(/\.(js|html|css)$/)];
    assert.ok(texts.some(({ pathname }) => pathname.startsWith('/downloaded_assets/')));
    // Chromium asks for brotli only from origins it trusts, which includes loopback ones.
    for (const text of texts) assert.equal(text.encoding, 'br', text.pathname);
  },
);
