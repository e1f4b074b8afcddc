/*
 * Checks that fonts are fetched late and in small parts: none during the splash, subsets for the
 * Dashboard, and the whole face once a character needs it. Requests show which files were fetched,
 * and the document's font faces show which ranges were loaded.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { pageTitle, splashImagesPainted, splashIndicator } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('fonts');

/** The loaded font faces, as "family range". */
function loadedFaces(page: Page) {
  return page.evaluate(async () => {
    // Waits for loads in progress, so that no face is missed for still being on its way.
    await document.fonts.ready;
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') faces.push(`${face.family} ${face.unicodeRange}`);
    });
    return faces.sort();
  });
}

appTest(
  'the splash fetches no font, the Dashboard only the subsets it draws with, and a character outside a subset draws from the whole face',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    // Filled from before the app opens, so it holds the file names of the splash and the Dashboard
    // together.
    const fonts: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/fonts/')) fonts.push(pathname.slice('/fonts/'.length));
    });
    await openApp();
    await splashIndicator(page).waitFor();
    await splashImagesPainted(page);
    assert.equal(fonts.length, 0, `the splash fetches no font: ${fonts}`);

    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    const dashboardFaces = await loadedFaces(page);
    assert.ok(
      fonts.some((file) => file.startsWith('Roboto_300Light.')) &&
        fonts.some((file) => file.startsWith('MaterialIcons.')),
      `the Dashboard's title and icons come in their subsets: ${fonts}`,
    );
    assert.deepEqual(
      fonts.filter((file) => file.includes('-all.')),
      [],
      'no whole face is fetched for the Dashboard',
    );
    // A whole face is declared with the full Unicode range, which tells it from a subset of the
    // same family.
    assert.ok(dashboardFaces.every((face) => !face.endsWith('U+0-10FFFF')));

    // Ω is not Latin and no text of the definition has it; U+E87D is a glyph the app never draws.
    const iconWidth = await page.evaluate(() => {
      const text = document.createElement('span');
      text.style.fontFamily = 'Roboto_300Light';
      text.textContent = 'Ω';
      const icon = document.createElement('span');
      icon.style.cssText = 'font-family: MaterialIcons; font-size: 48px; display: inline-block';
      icon.textContent = String.fromCodePoint(0xe87d);
      document.body.append(text, icon);
      return document.fonts.ready.then(() => icon.getBoundingClientRect().width);
    });
    const faces = await loadedFaces(page);
    assert.ok(faces.includes('Roboto_300Light U+0-10FFFF'), `loaded: ${faces}`);
    assert.ok(faces.includes('MaterialIcons U+0-10FFFF'), `loaded: ${faces}`);
    assert.equal(iconWidth, 48, 'the icon draws one em wide, as the icon font draws it');
  },
);
