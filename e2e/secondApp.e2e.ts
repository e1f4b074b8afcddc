/*
 * Walks through an app built from another definition and other assets, and checks that it looks
 * and behaves as its own definition says, with nothing of the built-in app left in it. One long
 * test goes from the splash to the dashboard, then through the cards' pages and their links, and
 * ends at About. The steps depend on each other, as each starts on the screen where the last one
 * ended. Expected values come from the definition where it has them, and from the grid's
 * arithmetic for the cards.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { indicatorOffset } from '../src/screens/indicatorAlignment';
import {
  button,
  pageTitle,
  splashImagesPainted,
  splashIndicator,
  tapBack,
  topWebContent,
} from './support/app';
import { e2eEnv } from './support/env';
import { builtInRequests, builtInTraces, secondApp } from './support/secondApp';
import { appSuite } from './support/suite';

const appTest = appSuite('secondApp', 'secondApp');

// Interstitials off, so that the walk meets none; banners and native ads fill at once.
const interstitialsOff = { isEnabled: false };
/**
 * `as const` keeps 'none' a literal type instead of widening it to string.
 */
const instantFill = { fill: true, loadLatencyMs: 0, failure: 'none' } as const;

const banner = (page: Page) => page.getByRole('button', { name: /Pocket Guides Plus/ });
const sponsored = (page: Page) => page.getByRole('group', { name: 'Sponsored', exact: true });

/**
 * `where` goes into the failure message, since this runs on many screens and the traces alone
 * would not say which.
 */
async function assertNothingBuiltIn(page: Page, where: string): Promise<void> {
  assert.deepEqual(await builtInTraces(page), [], `${where} shows the built-in app`);
}

/** The boxes of the dashboard's cards, in the order of the definition's items. */
async function cardBoxes(page: Page) {
  // The native cards share one accessible name, so they are told apart by their order in the
  // document.
  const sponsoredCards = sponsored(page);
  const cards = [
    button(page, 'Reed Beds'),
    sponsoredCards.nth(0),
    button(page, 'Heron Watch'),
    button(page, 'Tide Tables'),
    sponsoredCards.nth(1),
  ];
  // Promise.all keeps the order of the list, which lets the caller take the boxes apart by
  // position.
  return Promise.all(
    cards.map(async (card) => {
      // A bounding box is null for an element that is not visible; the assertion stops there and
      // narrows the type for the caller.
      const box = await card.boundingBox();
      assert.ok(box, 'every card has a box');
      return box;
    }),
  );
}

appTest(
  'another definition makes another app: splash, its cards, their pages and links, About',
  { pingAnswer: interstitialsOff, adStandIn: instantFill },
  async ({ page, openApp }) => {
    // Starts before the app opens, so that its very first requests are covered, and is read only
    // at the end of the walk.
    const requested = builtInRequests(page);
    await openApp();

    // The splash: its own logo, and the indicator at its point of a 3:4 background.
    await splashIndicator(page).waitFor();
    await splashImagesPainted(page);
    const { splash } = secondApp;
    // The splash is optional in a definition; this narrows the type for the uses below.
    assert.ok(splash);
    const screen = { width: 360, height: 640 };
    // Uses the app's own alignment function, so the test checks that the indicator is drawn at the
    // computed point, not the formula itself. A deviation below one pixel is allowed for rounding.
    const offset = indicatorOffset(screen.width, screen.height, splash, splash.indicatorSize);
    const indicator = await splashIndicator(page).boundingBox();
    assert.ok(indicator);
    assert.ok(
      Math.abs(indicator.x - offset.left) < 1 && Math.abs(indicator.y - offset.top) < 1,
      `the indicator is at ${indicator.x}, ${indicator.y}, expected ${offset.left}, ${offset.top}`,
    );
    assert.equal(indicator.width, splash.indicatorSize);
    assert.equal(await page.getByRole('img', { name: secondApp.appName }).count(), 1);
    await assertNothingBuiltIn(page, 'the splash');

    // The initial page: a dashboard of four columns, no drawer, its banner.
    await pageTitle(page, 'Field Notes').waitFor({ timeout: splash.maxDelayMs + 3000 });
    assert.equal(await page.title(), secondApp.appName);
    // Its own description, each character as the definition has it.
    assert.equal(
      await page.locator('meta[name="description"]').getAttribute('content'),
      secondApp.description,
    );
    assert.equal(await button(page, 'Open navigation menu').count(), 0);
    assert.equal(await button(page, 'Back').count(), 0);
    await banner(page).waitFor();
    // Waiting for the second native card means both are in place before the boxes are measured;
    // one arriving later could move the others.
    await sponsored(page).nth(1).waitFor();
    // Each card spans two of the four columns of 90: two cards a row, in the items' order.
    const [reeds, adA, herons, tides, adB] = await cardBoxes(page);
    // Allows less than 1.5 pixels either way, for fractional layout.
    const near = (actual: number, expected: number, what: string) =>
      assert.ok(Math.abs(actual - expected) < 1.5, `${what} is ${actual}, expected ${expected}`);
    // The first card sits 6 below the grid's top, so this recovers the top from it. Two columns of
    // 90 less 6 on either side give a width of 168, and the second pair of columns starts at 180,
    // so its card is at 186. A height of 78 with the same margins makes a row of 90, which puts
    // the second row's cards at 96.
    const top = reeds.y - 6;
    near(reeds.x, 6, 'the first card’s left');
    near(reeds.width, 168, 'the first card’s width');
    near(reeds.height, 78, 'the first card’s height');
    near(adA.x, 186, 'the first native card’s left');
    near(adA.y, top + 6, 'the first native card’s top');
    near(herons.x, 6, 'the third card’s left');
    near(herons.y, top + 96, 'the third card’s top');
    near(tides.x, 186, 'the fourth card’s left');
    near(tides.y, top + 96, 'the fourth card’s top');
    near(adB.x, 4, 'the second native card’s left');
    near(adB.y, top + 188, 'the second native card’s top');
    await assertNothingBuiltIn(page, 'the dashboard');

    // Each card opens its page; a link in the page leads on, Back comes back.
    const walks = [
      {
        card: 'Reed Beds',
        banner: true,
        link: 'Spring counts',
        leadsTo: 'Reed Beds',
        shows: 'Spring Counts',
      },
      {
        card: 'Heron Watch',
        banner: false,
        link: 'Tide Tables',
        leadsTo: 'Tide Tables',
        shows: 'Tide Tables',
      },
      { card: 'Tide Tables', banner: true, link: 'About the notes', leadsTo: 'About the Notes' },
    ];
    // A walk's `leadsTo` is the title expected after the link and `shows` the heading inside the
    // page. For Reed Beds the title stays the same, so only the heading 'Spring Counts' proves
    // that the link was followed. The walk to About has no `shows`, as no web page is expected
    // there.
    for (const walk of walks) {
      await button(page, walk.card).click();
      await pageTitle(page, walk.card).waitFor();
      const content = topWebContent(page);
      await content.getByRole('heading', { name: walk.card, level: 1 }).waitFor();
      // A missing banner cannot be waited for, so it is counted once, after the page's heading has
      // appeared.
      if (walk.banner) await banner(page).waitFor();
      else assert.equal(await banner(page).count(), 0, `${walk.card} has no banner`);
      await assertNothingBuiltIn(page, walk.card);

      await content.getByRole('link', { name: walk.link }).click();
      await pageTitle(page, walk.leadsTo).waitFor();
      if (walk.shows) {
        await topWebContent(page).getByRole('heading', { name: walk.shows, level: 1 }).waitFor();
      }
      await assertNothingBuiltIn(page, `the link of ${walk.card}`);
      // The first Back returns from the link's target to the card's page, the second to the
      // dashboard. In between the heading is awaited, not the title, because for Reed Beds the
      // title would match before Back had taken effect.
      await tapBack(page);
      await topWebContent(page).getByRole('heading', { name: walk.card, level: 1 }).waitFor();
      await tapBack(page);
      await pageTitle(page, 'Field Notes').waitFor();
    }

    // About names this app, its versions and its publisher, over a banner of its own.
    await button(page, 'About').click();
    await pageTitle(page, 'About the Notes').waitFor();
    // The texts must match in full: the version line, for instance, is the builder's version, a
    // slash and the app's version, in that order.
    for (const text of [
      secondApp.appName,
      `VERSION ${secondApp.builderVersion} / ${secondApp.appVersion}`,
      'Marsh & Reed',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await banner(page).waitFor();
    await assertNothingBuiltIn(page, 'About');
    await button(page, 'Back').click();
    await pageTitle(page, 'Field Notes').waitFor();

    // Checked last, so that it covers the splash, the cards' pages and About together.
    assert.deepEqual(requested, [], 'the app requested files of the built-in app');
    // Compares the icon files of the two builds byte by byte on disk, without the browser.
    const favicon = (dist: string) => readFileSync(path.join(dist, 'favicon.ico'));
    const { dists } = e2eEnv();
    assert.ok(
      !favicon(dists.secondApp).equals(favicon(dists.default)),
      'the page’s icon is the built-in app’s',
    );
  },
);
