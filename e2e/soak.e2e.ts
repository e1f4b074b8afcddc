import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import {
  adDialog,
  button,
  navigationDrawer,
  openDashboard,
  pageTitle,
  pullDownTopWebContent,
  setPageVisibility,
  tapBack,
  topWebContent,
} from './support/app';
import { saveScreenshot } from './support/browser';
import { type CrashIngest, startCrashIngest } from './support/crashIngest';
import type { PingAnswerBody, StandIn } from './support/standIn';
import { appSuite } from './support/suite';

/**
 * A long run of random user actions, each followed by the checks that must hold whatever came
 * before. The actions come from a seeded generator, and so does the page's own `Math.random`:
 * `SOAK_SEED=<the printed seed>` replays a run, `SOAK_SEED=random` makes a new one; without it
 * the suite runs one fixed seed, so that a red run always means a change.
 */
const DEFAULT_SEED = 424242;
const SEED =
  process.env.SOAK_SEED === 'random'
    ? Math.floor(Math.random() * 2 ** 32)
    : Number(process.env.SOAK_SEED ?? DEFAULT_SEED) >>> 0;
const MAX_STEPS = 300;
/** `SOAK_PRINT=1` prints every step, not only the last ones of a failure. */
const PRINT_ALL = process.env.SOAK_PRINT === '1';
/** The run stops after this, however many steps it has made. */
const TIME_BUDGET_MS = 120_000;
/** How long the app may take to show a heading again after an action. */
const ANSWER_BOUND_MS = 5000;
const RECENT_STEPS_SHOWN = 20;

/** A generator of numbers in [0, 1) from a 32-bit seed (mulberry32), as a script text for the page too. */
const SEEDED_RANDOM_SOURCE = `(seed) => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}`;
const seededRandom = (0, eval)(SEEDED_RANDOM_SOURCE) as (seed: number) => () => number;

const customPageTitles: readonly string[] = (
  JSON.parse(readFileSync('src/config/definition.json', 'utf8')) as {
    pages: { kind: string; title: string }[];
  }
).pages
  .filter((page) => page.kind === 'custom')
  .map((page) => page.title);

type Screen = 'ad' | 'drawer' | 'dashboard' | 'about' | 'page' | 'unknown';

interface Soak {
  readonly page: Page;
  readonly standIn: StandIn;
  readonly random: () => number;
  /** The messages of the errors the run raised on purpose. */
  readonly provoked: Set<string>;
}

function pick<T>(soak: Soak, items: readonly T[]): T {
  return items[Math.floor(soak.random() * items.length)];
}

/** Whether the drawer is open: on screen, not only mounted beside it. */
async function drawerOpen(page: Page): Promise<boolean> {
  const drawer = navigationDrawer(page);
  // A page's drawer goes with its page: one that leaves meanwhile is not open.
  const box =
    (await drawer.count()) > 0
      ? await drawer.boundingBox({ timeout: 1000 }).catch(() => null)
      : null;
  return box !== null && box.x + box.width > 1;
}

async function screenOf(page: Page): Promise<Screen> {
  if ((await adDialog(page).count()) > 0) return 'ad';
  if (await drawerOpen(page)) return 'drawer';
  const titles = await page.getByRole('heading').allInnerTexts();
  if (titles.includes('Dashboard')) return 'dashboard';
  if (titles.includes('About')) return 'about';
  return titles.some((title) => customPageTitles.includes(title)) ? 'page' : 'unknown';
}

/**
 * The app-bar button named `name`, scrolled back into sight first as a user would: the
 * Dashboard's app bar scrolls away with its cards.
 */
async function appBarButton(page: Page, name: string) {
  const control = button(page, name);
  const box = (await control.count()) > 0 ? await control.boundingBox() : null;
  if (box && box.y + box.height <= 0) {
    await page.mouse.move(180, 320);
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(300);
  }
  return control;
}

/** The links of the web content on top whose address is outside the app, or inside it. */
async function webContentLinks(page: Page, outside: boolean): Promise<number[]> {
  const links = topWebContent(page).locator('a[href]');
  const hrefs = await links
    .evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href') ?? ''))
    .catch(() => [] as string[]);
  return hrefs.flatMap((href, index) =>
    /^(https?|mailto|tel|sms|market):/i.test(href) === outside ? [index] : [],
  );
}

async function followLink(soak: Soak, outside: boolean): Promise<string> {
  const candidates = await webContentLinks(soak.page, outside);
  if (candidates.length === 0) return 'no link shown yet';
  const link = topWebContent(soak.page).locator('a[href]').nth(pick(soak, candidates));
  // The content may change under the finger: a page opened by the last step can still be
  // replacing the one whose links were read.
  const href = await link.getAttribute('href', { timeout: 1000 }).catch(() => undefined);
  if (href === undefined) return 'the content changed before the tap';
  await link.click();
  return href ?? '';
}

const validAnswer = (soak: Soak): object => ({
  ...(soak.random() < 0.5 ? { isEnabled: soak.random() < 0.7 } : {}),
  ...(soak.random() < 0.5 ? { interstitialDelay: pick(soak, [0, 500, 5000, 30_000]) } : {}),
  ...(soak.random() < 0.3
    ? { splashDelayMin: 0, splashDelayMax: pick(soak, [0, 1000, 60_000]) }
    : {}),
});

const INVALID_ANSWERS: readonly string[] = [
  'not JSON',
  '[1, 2]',
  'null',
  '{"isEnabled":"yes"}',
  '{"interstitialDelay":1.5}',
  '{"splashDelayMin":3000,"splashDelayMax":1000}',
  '{"splashDelayMin":0,"splashDelayMax":2147483647}',
  '{"splashDelayMin":0,"splashDelayMax":1e308}',
  `{"padding":"${'x'.repeat(2 * 1024 * 1024)}"}`,
];

interface Action {
  readonly name: string;
  readonly weight: number;
  readonly on: readonly Screen[];
  /** Returns what it chose, for the log. */
  run(soak: Soak): Promise<string | void>;
}

const EVERYWHERE: readonly Screen[] = ['ad', 'drawer', 'dashboard', 'about', 'page', 'unknown'];

const actions: readonly Action[] = [
  {
    name: 'tap a card',
    weight: 6,
    on: ['dashboard'],
    async run(soak) {
      const title = pick(soak, customPageTitles);
      await button(soak.page, title).click();
      return title;
    },
  },
  {
    name: 'open a drawer entry',
    weight: 4,
    on: ['dashboard', 'page', 'drawer'],
    async run(soak) {
      const drawer = navigationDrawer(soak.page);
      if (!(await drawerOpen(soak.page))) {
        const menu = await appBarButton(soak.page, 'Open navigation menu');
        if (!(await menu.isVisible())) return 'no menu on this page';
        await menu.click();
      }
      const entries = drawer.getByRole('link');
      await entries.first().waitFor();
      const entry = entries.nth(Math.floor(soak.random() * (await entries.count())));
      const name = (await entry.textContent()) ?? '';
      await entry.click();
      await drawer.waitFor({ state: 'detached' });
      return name;
    },
  },
  {
    name: 'follow an internal link',
    weight: 6,
    on: ['page'],
    run: (soak) => followLink(soak, false),
  },
  {
    name: 'follow an outside link',
    weight: 2,
    on: ['page'],
    run: (soak) => followLink(soak, true),
  },
  {
    name: 'tap Back',
    weight: 5,
    on: ['page', 'about'],
    run: (soak) => tapBack(soak.page),
  },
  {
    // Not on the Dashboard: there it leaves the app, as it would on a phone.
    name: "press the browser's back",
    weight: 4,
    on: ['page', 'about', 'drawer'],
    async run(soak) {
      const closesDrawer = await drawerOpen(soak.page);
      await soak.page.goBack({ timeout: ANSWER_BOUND_MS });
      if (closesDrawer) await navigationDrawer(soak.page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'open About',
    weight: 2,
    on: ['dashboard', 'page'],
    run: async (soak) => (await appBarButton(soak.page, 'About')).click(),
  },
  {
    name: 'pull to refresh',
    weight: 2,
    on: ['page'],
    run: (soak) => pullDownTopWebContent(soak.page),
  },
  {
    name: 'close the ad',
    weight: 12,
    on: ['ad'],
    run: (soak) => button(soak.page, 'Close ad').click(),
  },
  {
    name: 'script the ads',
    weight: 2,
    on: EVERYWHERE,
    async run(soak) {
      const settings = {
        fill: soak.random() < 0.6,
        loadLatencyMs: pick(soak, [0, 50, 300]),
        failure: pick(soak, ['none', 'none', 'errorAfterLoad', 'neverDismissed']),
      };
      await soak.page.evaluate(`globalThis.__AD_STAND_IN__ = ${JSON.stringify(settings)};`);
      return JSON.stringify(settings);
    },
  },
  {
    name: 'answer a ping',
    weight: 2,
    on: EVERYWHERE,
    async run(soak) {
      const body: PingAnswerBody =
        soak.random() < 0.6 ? validAnswer(soak) : pick(soak, INVALID_ANSWERS);
      await soak.standIn.setPingAnswer(body);
      // A return from the background sends a ping.
      await setPageVisibility(soak.page, 'hidden');
      await setPageVisibility(soak.page, 'visible');
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      return text.length > 80 ? `${text.slice(0, 80)}… (${text.length} chars)` : text;
    },
  },
  {
    name: 'hide and show the page',
    weight: 2,
    on: EVERYWHERE,
    async run(soak) {
      await setPageVisibility(soak.page, 'hidden');
      await soak.page.waitForTimeout(Math.floor(soak.random() * 300));
      await setPageVisibility(soak.page, 'visible');
    },
  },
  {
    name: 'raise an uncaught error',
    weight: 1,
    on: EVERYWHERE,
    async run(soak) {
      const message = `soak: provoked error ${soak.provoked.size + 1}`;
      soak.provoked.add(message);
      const raise =
        soak.random() < 0.5
          ? `setTimeout(() => { throw new Error(${JSON.stringify(message)}); });`
          : `void Promise.reject(new Error(${JSON.stringify(message)}));`;
      await soak.page.evaluate(raise);
      return message;
    },
  },
];

function chooseAction(soak: Soak, screen: Screen): Action {
  const open = actions.filter((action) => action.on.includes(screen));
  let draw = soak.random() * open.reduce((sum, action) => sum + action.weight, 0);
  for (const action of open) {
    draw -= action.weight;
    if (draw < 0) return action;
  }
  return open[open.length - 1];
}

/** The checks that hold after every step. */
async function checkApp(
  soak: Soak,
  pageErrors: readonly string[],
  ingest: CrashIngest,
): Promise<void> {
  const { page, standIn, provoked } = soak;
  await page
    .getByRole('heading')
    .or(adDialog(page))
    .first()
    .waitFor({ timeout: ANSWER_BOUND_MS })
    .catch(() => assert.fail(`The app showed no heading within ${ANSWER_BOUND_MS} ms`));
  assert.ok(page.url().startsWith(soak.standIn.url), `The app was left for ${page.url()}`);
  const reported = ingest
    .items('event')
    .map((event) => String(event.exception?.values?.[0]?.value ?? event.message));
  for (const message of [...pageErrors, ...reported]) {
    assert.ok(
      [...provoked].some((raised) => message.includes(raised)),
      `An error that the run did not raise reached the handler: ${message}`,
    );
  }
  assert.ok((await adDialog(page).count()) <= 1, 'More than one interstitial is up');
  const malformed = (await standIn.pingRequests()).filter((request) => !request.accepted);
  assert.deepEqual(malformed, [], 'The stand-in saw a malformed ping');
}

/** How many error events the crash client took, sent or dropped by its sampling. */
function capturedErrorCount(ingest: CrashIngest): number {
  const dropped = ingest
    .items('client_report')
    .flatMap((report) => report.discarded_events ?? [])
    .filter((entry) => entry.category === 'error')
    .reduce((sum, entry) => sum + Number(entry.quantity), 0);
  return ingest.items('event').length + dropped;
}

const appTest = appSuite('soak');

let ingest: CrashIngest;
before(async () => {
  ingest = await startCrashIngest();
});
after(() => ingest.close());

appTest(
  `up to ${MAX_STEPS} random user actions keep the app answering`,
  {
    // Interstitials at most every 2 s, so that the run meets many.
    pingAnswer: { splashDelayMin: 1000, splashDelayMax: 1000, interstitialDelay: 2000 },
    adStandIn: { fill: true, loadLatencyMs: 50, failure: 'none' },
    timeoutMs: TIME_BUDGET_MS + 60_000,
  },
  async ({ page, standIn, openApp }) => {
    console.log(`Soak seed ${SEED} (SOAK_SEED=${SEED} replays this run)`);
    ingest.clear();
    const soak: Soak = {
      page,
      standIn,
      random: seededRandom(SEED),
      provoked: new Set(),
    };
    const context = page.context();
    await page.addInitScript({
      content: `Math.random = (${SEEDED_RANDOM_SOURCE})(${(SEED ^ 0x5eed) >>> 0});`,
    });
    // Outside links open in new tabs, answered here and closed.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside' }),
    );
    context.on('page', (opened) => void opened.close());
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.setDefaultTimeout(ANSWER_BOUND_MS);

    await openDashboard(page, openApp);
    const log: string[] = [];
    const startedAt = Date.now();
    let steps = 0;
    try {
      for (; steps < MAX_STEPS && Date.now() - startedAt < TIME_BUDGET_MS; steps++) {
        // The user looks at the app: a link handed to the system (tel:, sms:) may have sent its
        // tab to the background, where the browser draws one frame a second.
        await page.bringToFront();
        const screen = await screenOf(page);
        const action = chooseAction(soak, screen);
        log.push(`${steps + 1}. on ${screen}: ${action.name}`);
        const stepStart = Date.now();
        try {
          const detail = await action.run(soak);
          if (detail) log[log.length - 1] += ` (${detail})`;
        } catch (error) {
          // An ad that opens over the target is a user's lot, not a fault.
          if (!(await adDialog(page).isVisible())) throw error;
          log[log.length - 1] += ' (an ad came first)';
        }
        await checkApp(soak, pageErrors, ingest);
        log[log.length - 1] += `, ${Date.now() - stepStart} ms`;
      }
      // Hidden, the crash client reports what its sampling dropped: with what it sent, that
      // makes every error that reached the handler, which must be just those raised.
      await setPageVisibility(page, 'hidden');
      const deadline = Date.now() + ANSWER_BOUND_MS;
      while (capturedErrorCount(ingest) < soak.provoked.size && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      assert.equal(capturedErrorCount(ingest), soak.provoked.size, 'errors handled');
    } catch (error) {
      console.log(
        [
          `Soak failed at step ${steps + 1} with seed ${SEED} (SOAK_SEED=${SEED} replays it).`,
          `The last ${RECENT_STEPS_SHOWN} steps:`,
          ...log.slice(-RECENT_STEPS_SHOWN),
        ].join('\n'),
      );
      await saveScreenshot(page, `soak-seed-${SEED}`);
      throw error;
    }
    if (PRINT_ALL) console.log(log.join('\n'));
    console.log(
      `Soak seed ${SEED}: ${steps} steps in ${Math.round((Date.now() - startedAt) / 1000)} s, ${soak.provoked.size} errors raised`,
    );
  },
);

appTest(
  "two browser backs from a page opened over another, after a step back in the first page's own history, come back to the first page",
  {
    pingAnswer: { isEnabled: false, splashDelayMin: 1000, splashDelayMax: 1000 },
  },
  async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await button(page, 'Orbalux V4 Mod Apk').click();
    await topWebContent(page).locator('a[href="safety.html"]').click();
    await topWebContent(page)
      .getByRole('heading', { name: 'Safety', exact: false })
      .first()
      .waitFor();
    await button(page, 'Back').click();
    await topWebContent(page).locator('a[href="safety.html"]').waitFor();
    await topWebContent(page)
      .locator('a[href="brontelV3://custompage_1663338345_4cf241f35a"]')
      .first()
      .click();
    // The page below stays mounted, hidden: a click taken before the new page shows could hold
    // on to the About of the page below.
    await pageTitle(page, 'Orbalux v4').waitFor();
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();

    await page.goBack();
    await pageTitle(page, 'Orbalux v4').waitFor();
    await page.goBack();
    await pageTitle(page, 'Orbalux V4 Mod Apk').waitFor();
  },
);
