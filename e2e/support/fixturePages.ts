import type { Page } from 'playwright-core';

import { button, pageTitle, topWebContent } from './app';
import type { StandIn } from './standIn';

/** The page whose card opens a fixture page of e2e/fixtures/pages in place of its own file. */
export const hostTitle = 'How To Install Orbalux V4';
export const hostFile = '/downloaded_assets/custompage_1663338943_62766b917d/index.html';
/** Where e2e/run.mjs serves the fixture pages. */
export const fixtureFolder = '/downloaded_assets/e2e-fixtures/';

export const frameHeading = (page: Page, name: string) =>
  topWebContent(page).getByRole('heading', { name, exact: true });
export const frameLink = (page: Page, name: string) =>
  topWebContent(page).getByRole('link', { name, exact: true });
export const frameButton = (page: Page, name: string) =>
  topWebContent(page).getByRole('button', { name, exact: true });
export const errorPage = (page: Page) => frameHeading(page, 'This page is not available');

/** Opens the host page's card, the page showing `fixture` (and its heading) instead of its file. */
export async function openFixture(
  page: Page,
  standIn: StandIn,
  openApp: () => Promise<void>,
  fixture: string,
  /** The page's heading, to wait for; none for a page that is ended at once. */
  heading: string | undefined,
): Promise<void> {
  // Fetched from the server, not fulfilled here: Chromium takes a document it did not fetch
  // itself for a public one, whose requests to this loopback server it refuses.
  await page.route(`${standIn.url}${hostFile}`, (route) =>
    route.continue({ url: `${standIn.url}${fixtureFolder}${fixture}` }),
  );
  await openApp();
  await pageTitle(page, 'Dashboard').waitFor({ timeout: 15_000 });
  await button(page, hostTitle).click();
  await pageTitle(page, hostTitle).waitFor();
  if (heading !== undefined) await frameHeading(page, heading).waitFor();
}

/** URLs of the windows opened while the test runs. */
export function watchNewWindows(page: Page): string[] {
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  return opened;
}
