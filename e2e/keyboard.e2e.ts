/*
 * Drives the app by keyboard and checks where the focus lands, whether the focused element can be
 * seen, and how Back treats quick repeated taps. Each test starts from openDashboard. The walks
 * through the Dashboard and the search press Tab through one helper, which returns a FocusStop for
 * each press, and the stops are compared as an ordered list. The last test reads the focused
 * element without moving it, because there the app itself has to place the focus.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  button,
  dashboardAdsShown,
  navigationDrawer,
  openDashboard,
  openSearch,
  pageTitle,
} from './support/app';
import { settled } from './support/screens';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

// The build with keywords on its pages and the hook that opens the search.
const appTest = appSuite('keyboard', 'keywords');
const options = {
  pingAnswer: pingAnswers.interstitialsOffSplashOneSecond,
  adStandIn: { fill: true, loadLatencyMs: 0, failure: 'none' },
} as const;

/**
 * One reading of the focus right after a Tab. The stop text also serves as identity in the
 * Dashboard walk, so two controls with the same role and name would look like a return to the
 * first.
 */
interface FocusStop {
  /** Role and name, as a person hears the stop. */
  stop: string;
  /** The focused element stands whole on the screen, nothing drawn over its middle. */
  inView: boolean;
  /** The ring's two tones, as drawn: inside the element or as a text field's outline. */
  ring: string;
}

/** Presses Tab and tells where the focus went. */
async function tab(page: Page): Promise<FocusStop> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    // elementFromPoint gives the topmost element at that point, or null outside the viewport. The
    // result may be a child of the focused element, such as its text, which is why contains()
    // decides below and not equality.
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const field = element instanceof HTMLInputElement;
    // An input does not render an ::after, so its ring is read from its own outline and shadow.
    // For other elements the ring is the border and shadow of ::after.
    const style = getComputedStyle(element, field ? null : '::after');
    const ring = field
      ? `${style.outlineColor} ${style.outlineStyle} / ${style.boxShadow}`
      : `${style.borderTopColor} ${style.borderTopStyle} / ${style.boxShadow}`;
    // Only a missing aria-label falls back to the text; an empty one is kept as the name.
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return {
      // The house banner is named by all of its texts.
      stop: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${
        name.includes('Pocket Guides Plus') ? 'the house banner' : name
      }`,
      inView:
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= innerHeight &&
        box.right <= innerWidth &&
        middle !== null &&
        element.contains(middle),
      ring,
    };
  });
}

/**
 * The first tone has to be a solid white line, and black has to follow somewhere in the shadow, as
 * in "rgb(255, 255, 255) solid / rgb(0, 0, 0) 0px 0px 0px 4px inset". A translucent rgba(0, 0, 0,
 * 0.5) does not match.
 */
const LIGHT_AND_DARK = /^rgb\(255, 255, 255\) solid \/ .*rgb\(0, 0, 0\)/;

appTest(
  'Tab walks the Dashboard: every stop in view with a light and dark ring, the app bar too',
  options,
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await dashboardAdsShown(page);

    const stops: FocusStop[] = [];
    // The cap of 30 only stops a walk that never comes round. Nine stops, one press on the body
    // and the return to the menu button take 11 presses.
    for (let count = 0; count < 30; count += 1) {
      const stop = await tab(page);
      // Past the last stop the page itself has the focus for one press.
      if (stop.stop.startsWith('body')) continue;
      // A stop seen before ends the walk, and it must be the first one; a repeat anywhere else
      // means that the focus is caught in a loop.
      if (stops.some((seen) => seen.stop === stop.stop)) {
        // Back at the top after the last card: the app bar shows again.
        assert.equal(stop.stop, 'button Open navigation menu');
        assert.ok(stop.inView, 'the menu button, reached again, is in view');
        break;
      }
      stops.push(stop);
    }
    assert.deepEqual(
      stops.map((stop) => stop.stop),
      [
        'button Open navigation menu',
        'button About',
        'button Install now',
        'button Download Orbalux v4',
        'button Orbalux v4',
        'button Orbalux V4 Mod Apk',
        'button Learn more',
        'button How To Install Orbalux V4',
        'button the house banner',
      ],
    );
    for (const stop of stops) {
      assert.ok(stop.inView, `${stop.stop} is in view when focused`);
      assert.match(stop.ring, LIGHT_AND_DARK, `${stop.stop} shows its ring`);
    }
  },
);

appTest(
  'the search by keyboard: one stop per result, no placeholder line, Escape and Back close it',
  options,
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await openSearch(page);
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.pressSequentially('orbalux');
    await page.getByRole('link', { name: 'Orbalux v4', exact: true }).waitFor();
    await settled(page);

    // The field has the focus already and a Tab would move it on, so its ring is read directly, in
    // the same format as tab() uses.
    const fieldRing = await field.evaluate((input) => {
      const style = getComputedStyle(input);
      return `${style.outlineColor} ${style.outlineStyle} / ${style.boxShadow}`;
    });
    assert.match(fieldRing, LIGHT_AND_DARK, 'the focused field shows its ring');
    // The presses are awaited one after another, so the list keeps their order. With two results
    // the banner must come fourth; a second stop inside a result would push it out.
    const stops = [await tab(page), await tab(page), await tab(page), await tab(page)];
    assert.deepEqual(
      stops.map((stop) => stop.stop),
      ['button Search', 'link Orbalux v4', 'link Download Orbalux v4', 'button the house banner'],
    );
    for (const stop of stops) assert.match(stop.ring, LIGHT_AND_DARK, `${stop.stop} ring`);
    assert.equal(await page.getByText('null', { exact: true }).count(), 0);

    // The focus is on the house banner at this point, so Escape has to close the search from
    // outside the text field as well.
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'detached' });
    await button(page, 'Download Orbalux v4').waitFor();
    await pageTitle(page, 'Dashboard').waitFor();

    await openSearch(page);
    await field.pressSequentially('orbalux');
    await page.getByRole('link', { name: 'Orbalux v4', exact: true }).waitFor();
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await pageTitle(page, 'Dashboard').waitFor();
  },
);

appTest(
  'a double tap on Back returns to the Dashboard and opens nothing there',
  options,
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await button(page, 'Download Orbalux v4').click();
    await pageTitle(page, 'Download Orbalux v4').waitFor();
    await settled(page);

    // Both clicks go to the same spot, so the second may land on what the Dashboard shows there.
    // Had it reached the menu button, the drawer would be open at the count below.
    await button(page, 'Back').dblclick();
    await pageTitle(page, 'Dashboard').waitFor();
    await settled(page);
    assert.equal(await navigationDrawer(page).count(), 0, 'the drawer stays closed');

    // Once the moment has passed, the menu button answers again.
    await page.waitForTimeout(600);
    await button(page, 'Open navigation menu').click();
    await navigationDrawer(page).waitFor();
  },
);

appTest(
  'a page opened right after Back goes back at the first tap of its own Back',
  options,
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();

    // Within the double-tap time of that Back: About again, and its Back at once.
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
    // There is a single click and a short limit: were this tap taken for the second half of the
    // earlier Back, About would stay up and the wait would fail.
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 2000 });
  },
);

appTest(
  'Enter on a card gives the opened page its title to start from; Back gives the card back',
  options,
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await dashboardAdsShown(page);
    const card = button(page, 'Download Orbalux v4');
    await card.focus();
    await page.keyboard.press('Enter');
    await pageTitle(page, 'Download Orbalux v4').waitFor();
    await settled(page);
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        const name = element?.getAttribute('aria-label') ?? element?.textContent?.trim();
        return `${element?.getAttribute('role') ?? element?.tagName.toLowerCase()} ${name}`;
      });
    assert.equal(await focused(), 'heading Download Orbalux v4');

    // The next stop is the page's own, not the top of the document.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(), 'button Back');
    await page.keyboard.press('Enter');
    await pageTitle(page, 'Dashboard').waitFor();
    await settled(page);
    // The card that opened the page has the focus again, so a keyboard user goes on from there and
    // not from the top of the grid.
    assert.equal(await focused(), 'button Download Orbalux v4');
  },
);
