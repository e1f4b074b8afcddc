/**
 * The page frame's bridge on its own, in the browser as it runs there: a harness in place of
 * the app answers its start with a channel and keeps what the bridge says over it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { compiledFrameBridge } from '../scripts/frameBridgeBuild';
import { findChromium } from '../scripts/chromium.mjs';
import { launchChromium } from './support/browser';

/**
 * No server stands behind this address: the route in `openHarness` answers for it.
 */
const ORIGIN = 'http://bridge.test';
/**
 * Resolved against the working directory, so the tests have to be started from the project's root.
 */
const fixtures = path.resolve('e2e/fixtures/bridge');
/**
 * Bodies are functions, so a file is read, and the bridge compiled, when a page asks for it and
 * not when this module loads.
 */
const files: Record<string, { type: string; body: () => string }> = {
  '/': { type: 'text/html', body: () => readFileSync(path.join(fixtures, 'harness.html'), 'utf8') },
  '/page.html': {
    type: 'text/html',
    body: () => readFileSync(path.join(fixtures, 'page.html'), 'utf8'),
  },
  '/frame-bridge.js': { type: 'text/javascript', body: () => compiledFrameBridge() },
};

/**
 * One browser serves all the tests; each opens its own context through `openHarness`, so messages
 * do not carry over.
 */
let browser: Browser;
before(async () => {
  // Needs no build of the app: it runs on its own as well.
  browser = await launchChromium(findChromium());
});
after(() => browser.close());

/**
 * The optional fields depend on the type: below, a `navigate` message carries both, a `post` only
 * the address.
 */
type Message = { frameBridge: 1; type: string; url?: string; activated?: boolean };

async function openHarness(): Promise<{
  page: Page;
  frame: Frame;
  said: () => Promise<Message[]>;
}> {
  // `hasTouch` is required by `touchscreen.tap`, which throws in a context without it.
  const context = await browser.newContext({
    hasTouch: true,
    viewport: { width: 360, height: 640 },
  });
  // Set on the context before the page exists, so it covers the frame's requests too. Unknown
  // paths and other origins get a 404 and do not reach the network.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const file = url.origin === ORIGIN ? files[url.pathname] : undefined;
    return file
      ? route.fulfill({ status: 200, contentType: file.type, body: file.body() })
      : route.fulfill({ status: 404, body: '' });
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  // Index 0 is the harness itself, index 1 the page inside it.
  const frame = page.frames()[1];
  await frame.getByRole('heading', { name: 'Bridge page' }).waitFor();
  const said = () => page.evaluate(() => (window as unknown as { received: Message[] }).received);
  // The hello comes first, with the document's own address.
  await assertEventually(said, (messages) => messages[0]?.type === 'hello');
  return { page, frame, said };
}

/**
 * Polls up to 50 times with 50 ms between, at least 2.5 seconds before it gives up. It then reads
 * once more, so the failure shows what was there at the end.
 */
async function assertEventually<T>(read: () => Promise<T>, holds: (value: T) => boolean) {
  for (let tries = 0; tries < 50; tries += 1) {
    if (holds(await read())) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`never held: ${JSON.stringify(await read())}`);
}

/**
 * Drops the first message, which `openHarness` has already checked to be the hello.
 */
const typesAfterHello = async (said: () => Promise<Message[]>) =>
  (await said()).slice(1).map(({ type }) => type);

test("takes the user's keys and touches for input, a script's made-up ones never", async () => {
  const { page, frame, said } = await openHarness();
  // A click on the button gives input of its own: its made-up events must add none.
  await frame.locator('#made-up').focus();
  const before = (await typesAfterHello(said)).length;
  // Called from script, so no real user input takes place, and the count of messages must stay as
  // it was.
  await frame.evaluate(() => document.getElementById('made-up')!.click());
  await page.waitForTimeout(300);
  assert.equal((await typesAfterHello(said)).length, before, 'made-up events taken as input');

  // A real key press, to show that the silence before was not a bridge that hears nothing. It
  // reaches the frame because the button there has the focus.
  await page.keyboard.press('Shift');
  await assertEventually(said, (messages) => messages.at(-1)?.type === 'input');
  await page.context().close();
});

test('a touch tap inside the page is input, and no pull to refresh', async () => {
  const { page, frame, said } = await openHarness();
  // The box is given relative to the main page's viewport even for an element in a frame, so it
  // can be passed to `touchscreen` as it is.
  const box = (await frame.locator('#part').boundingBox())!;
  await page.touchscreen.tap(box.x + 5, box.y + 5);
  await assertEventually(said, (messages) => messages.some(({ type }) => type === 'input'));
  // Gives a late pull or release message time to arrive before its absence is checked.
  await page.waitForTimeout(300);
  const types = await typesAfterHello(said);
  assert.ok(!types.includes('pull') && !types.includes('release'), `a tap pulled: ${types}`);
  await page.context().close();
});

test('a link to a part of the page moves there in place; one to a part of another page is offered', async () => {
  const { page, frame, said } = await openHarness();
  await frame.getByRole('link', { name: 'A part of this page' }).click();
  await assertEventually(said, (messages) => messages.at(-1)?.type === 'fragment');
  assert.ok(frame.url().endsWith('/page.html#part'));
  // The bridge reported a `fragment` and did not also offer the link to the app.
  assert.ok(!(await typesAfterHello(said)).includes('navigate'));

  await frame.getByRole('link', { name: 'A part of another page' }).click();
  await assertEventually(said, (messages) => messages.at(-1)?.type === 'navigate');
  const last = (await said()).at(-1)!;
  // The whole message is compared; `activated` is true for this click made through real input.
  assert.deepEqual(last, {
    frameBridge: 1,
    type: 'navigate',
    url: 'https://example.com/other#part',
    activated: true,
  });
  assert.ok(frame.url().endsWith('/page.html#part'), 'the page stayed');
  await page.context().close();
});

test('a form posted with its method in capitals is reported as a post', async () => {
  const { page, frame, said } = await openHarness();
  await frame.getByRole('button', { name: 'Post in capitals' }).click();
  await assertEventually(said, (messages) => messages.at(-1)?.type === 'post');
  // The comparison is strict, so a message with an extra field such as `activated` would fail.
  assert.deepEqual((await said()).at(-1), { frameBridge: 1, type: 'post', url: `${ORIGIN}/sent` });
  await page.context().close();
});
