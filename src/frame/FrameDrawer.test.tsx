import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { InterstitialCoordinator, type PageChangeParticipant } from '../ads/coordinator';
import { builtInAppConfig } from '../config/builtInAppConfig';
import { DashboardPageConfig } from '../config/records';
import { createFakePlatform, settle } from '../platform/testing/fakePlatform';
import { DrawerPanel } from './DrawerPanel';
import { PageFrame } from './PageFrame';
import { renderInNavigator } from './testing/renderInNavigator';
import { testRuntime } from './testing/testRuntime';

/**
 * The tests depend on the order of the built-in pages: the fifth is the dashboard, and the four
 * before it supply the routes that drawer entries can open.
 */
const app = builtInAppConfig();
const dashboard = app.pages[4].pageConfig as DashboardPageConfig;
const pageRoutes = app.pages.slice(0, 4).map((entry) => entry.pageConfig.route);

// A closed panel is hidden from assistive tech, so an open one is the only menu it finds.
const drawerIsOpen = () => screen.queryAllByLabelText('Navigation menu').length > 0;
// The closed panel stays mounted (hidden from assistive tech), so rows are found by their role
// among every element drawn.
const hidden = { includeHiddenElements: true };
/**
 * Searching the whole rendered tree also finds elements on covered screens and in the closed
 * drawer, which accessibility queries skip.
 */
const withRole = (role: RegExp) =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && role.test(String(node.props.role)),
  );
/**
 * Links and separators are collected together in drawing order, so one list can check both the
 * entries and the lines between them.
 */
const rows = () => withRole(/^(link|separator)$/);
function entry(name: string) {
  const found = rows().find((row) => row.props.accessibilityLabel === name);
  if (!found) throw new Error(`No drawer entry "${name}"`);
  return found;
}

/** A participant that takes every change over and keeps the resume; logs the drawer's state. */
function adSide(log: string[]) {
  let resume: (() => void) | undefined;
  const participant: PageChangeParticipant = {
    notePageChange: () => {},
    tryInterceptPageChange: async (_page, kept) => {
      // The ad network shows its ad asynchronously, after the tap's own updates are drawn.
      await Promise.resolve();
      // The drawer's state is read here, at the moment the ad would appear, because checking it
      // after the test settles could not prove the order.
      log.push(`ad shown, drawer ${drawerIsOpen() ? 'open' : 'closed'}`);
      // Keeping the callback without calling it holds the page change back until `dismiss` runs
      // it.
      resume = kept;
      return true;
    },
  };
  return { participant, dismiss: () => resume?.() };
}

async function renderDashboard(
  coordinator = new InterstitialCoordinator(),
  platform = createFakePlatform(),
) {
  renderInNavigator(app, <PageFrame page={dashboard} content={null} />, {
    route: dashboard.route,
    routes: pageRoutes,
    runtime: testRuntime(platform.services, { coordinator }),
  });
  // The drawer is opened by its real button, so each test also passes through the toolbar and its
  // tap guard.
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  await libraryFrame();
  expect(drawerIsOpen()).toBe(true);
}

/** The library answers an opening or closing a frame later, as it does on a device. */
const libraryFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('the navigation drawer', () => {
  // A last frame inside `act` lets late drawer updates land before the next test.
  afterEach(libraryFrame);

  it('shows the header, then the built-in entries in order, the line and About', async () => {
    await renderDashboard();
    const drawer = screen.getByLabelText('Navigation menu', hidden);
    expect(drawer.props.role).toBe('navigation');
    expect(within(drawer).getByText('Header Title', hidden)).toBeTruthy();
    const subtitle = drawer.findAll(
      (node) => String(node.type) === 'Text' && node.props.children === '',
    );
    expect(StyleSheet.flatten(subtitle[0].props.style)).toMatchObject({ minHeight: 24 });
    const shown = rows().map((row) => {
      if (row.props.role === 'link') return row.props.accessibilityLabel as string;
      // The measures come from the second entry of the separator's style array and from its first
      // child, so reordering either in the drawer breaks this check.
      const { height, paddingLeft } = row.props.style[1];
      const line = row.children[0] as ReactTestInstance;
      return { height, thickness: line.props.style.height, indent: paddingLeft };
    });
    expect(shown).toEqual([
      'Dashboard',
      { height: 10, thickness: 1, indent: 15 },
      'Download Orbalux v4',
      'Orbalux v4',
      'Orbalux V4 Mod Apk',
      'How To Install Orbalux V4',
      { height: 16, thickness: 0.4, indent: 0 },
      'About',
    ]);
  });

  it('closes before the interstitial is shown, and opens the page once it is dismissed', async () => {
    const log: string[] = [];
    const ads = adSide(log);
    const coordinator = new InterstitialCoordinator();
    coordinator.addParticipant(ads.participant);
    await renderDashboard(coordinator);

    fireEvent.press(entry('Orbalux v4'));
    await settle();
    expect(log).toEqual(['ad shown, drawer closed']);
    // The route's text must still be absent: the ad has taken over the change and nothing has
    // resumed it.
    expect(screen.queryByText(pageRoutes[1])).toBeNull();

    act(() => ads.dismiss());
    expect(await screen.findByText(pageRoutes[1])).toBeTruthy();
  });

  it('pushes a second copy of the page on screen when its own entry is chosen', async () => {
    await renderDashboard();
    fireEvent.press(entry('Dashboard'));
    // The first dashboard stays mounted beneath the new one, so two headings prove a push rather
    // than a return to the existing page.
    await waitFor(() => expect(withRole(/^heading$/)).toHaveLength(2));
    expect(withRole(/^heading$/).map((heading) => heading.props.children)).toEqual([
      'Dashboard',
      'Dashboard',
    ]);
  });

  it('opens About at once, past the interstitial side, with the drawer closed', async () => {
    const log: string[] = [];
    const coordinator = new InterstitialCoordinator();
    coordinator.addParticipant(adSide(log).participant);
    await renderDashboard(coordinator);

    fireEvent.press(entry('About'));
    expect(await screen.findByText('About page')).toBeTruthy();
    // The participant logs whenever it is asked, so an empty log means this entry never reached
    // it.
    expect(log).toEqual([]);
    expect(drawerIsOpen()).toBe(false);
  });

  it('closes on the back key, which then leaves the page again', async () => {
    const platform = createFakePlatform();
    await renderDashboard(undefined, platform);
    // The open drawer claims the back key, so the press counts as handled. Closing releases the
    // claim, and the second press comes back unhandled, free to leave the page.
    act(() => expect(platform.pressBack()).toBe(true));
    expect(drawerIsOpen()).toBe(false);
    expect(platform.pressBack()).toBe(false);
  });
});

describe('the owner of the start edge', () => {
  // Each row gives a name, the platform, whether another page lies below, and whether the edge
  // should open the drawer.
  it.each([
    ['iOS, first screen', 'ios', false, true],
    // The native stack's swipe back takes the edge over a page below.
    ['iOS, over another page', 'ios', true, false],
    ['the web, over another page', 'web', true, true],
  ] as const)('on %s: the edge opens the drawer: %s', async (_, os, over, opens) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderInNavigator(app, <PageFrame page={dashboard} content={null} />, {
      route: dashboard.route,
      overAnotherRoute: over,
    });
    await act(settle);
    // The flag passed to the panel is enough here; how drags obey it is covered by the panel's own
    // tests.
    expect(screen.UNSAFE_getByType(DrawerPanel).props.edgeOpens).toBe(opens);
  });
});
