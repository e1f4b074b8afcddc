/*
 * Renders the built-in dashboard in a test navigator and checks which cards are built, what a tap
 * does, how native ad cards come and go, what the app bar holds and how a page card styles its
 * title. Each test gets a new fake platform, which records the native views built and can emit ad
 * events. Around it, a helper assembles a real interstitial coordinator and native ad registry, so
 * taps and ad cards run through the real logic. Timers are fake, so a frame passes only when time
 * is advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { InterstitialCoordinator, type PageChangeParticipant } from '../ads/coordinator';
import { FacebookNativeProvider } from '../ads/providers';
import { NativeAdRegistry } from '../ads/registries';
import { builtInAppConfig } from '../config/builtInAppConfig';
import { argbToCss } from '../config/theme';
import { DashboardPageConfig, PageCard, type PageConfig, resolvedCards } from '../config/records';
import { renderInNavigator } from '../frame/testing/renderInNavigator';
import { testRuntime } from '../frame/testing/testRuntime';
import { type FakePlatform, createFakePlatform } from '../platform/testing/fakePlatform';
import { DashboardScreen } from './DashboardBody';
import { PageCardView } from './PageCard';

const app = builtInAppConfig();
/**
 * Taken by position: the fifth page must be the dashboard, and the four before it supply the
 * routes the navigator is given, so reordering the config's pages breaks these tests.
 */
const dashboard = app.pages[4].pageConfig as DashboardPageConfig;
const pageRoutes = app.pages.slice(0, 4).map((entry) => entry.pageConfig.route);
/**
 * Tells cards from app bar buttons by their whole label. A card title missing here would vanish
 * from cardNames and, if the card is a button, turn up in barButtons.
 */
const CARD_NAMES =
  /^(Sponsored|Download Orbalux v4|Orbalux v4|Orbalux V4 Mod Apk|How To Install Orbalux V4)$/;

let platform: FakePlatform;
beforeEach(() => {
  // Frames pass only when a test lets them.
  jest.useFakeTimers();
  platform = createFakePlatform();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a new coordinator and registry at each call, so no state passes between renders through
 * them. The provider count sets how many native providers are registered; 0 leaves the registry
 * empty.
 */
function runtime(participants: PageChangeParticipant[], nativeProviders: number) {
  const coordinator = new InterstitialCoordinator();
  for (const participant of participants) coordinator.addParticipant(participant);
  const nativeAdRegistry = new NativeAdRegistry();
  for (let i = 0; i < nativeProviders; i++) {
    nativeAdRegistry.add(new FacebookNativeProvider('1000000000000001_2000000000000003'));
  }
  return testRuntime(platform.services, { coordinator, nativeAdRegistry });
}

function renderDashboard(
  page = dashboard,
  {
    participants = [],
    nativeProviders = 1,
  }: { participants?: PageChangeParticipant[]; nativeProviders?: number } = {},
) {
  return renderInNavigator(app, <DashboardScreen page={page} />, {
    routes: pageRoutes,
    runtime: runtime(participants, nativeProviders),
  });
}

/**
 * Lists the labels in tree order, so comparing with an array checks the order of the cards as well
 * as their presence.
 */
const cardNames = () =>
  screen.queryAllByLabelText(CARD_NAMES).map((card) => card.props.accessibilityLabel as string);

const nativeViewsShown = () => platform.calls.filter((call) => call.startsWith('adNetwork.native'));

/** Lets the frame after the first build pass, in which the grid builds its cards ahead. */
const nextFrame = () => act(() => jest.advanceTimersByTime(100));

describe('the dashboard', () => {
  it('shows the cards in view at once, then its six cards in the order of its items', () => {
    const inOrder = [
      'Sponsored',
      'Download Orbalux v4',
      'Orbalux v4',
      'Orbalux V4 Mod Apk',
      'Sponsored',
      'How To Install Orbalux V4',
    ];
    const testWindow = Dimensions.get('window');
    const phone = { width: 360, height: 800, scale: 2, fontScale: 1 };
    // The window must have the phone's size before the render, because the first build uses it to
    // choose the cards. It is put back before the first expectation, so a failing one cannot leave
    // the phone's window to later tests.
    act(() => Dimensions.set({ window: phone, screen: phone }));
    renderDashboard();
    act(() => Dimensions.set({ window: testWindow, screen: Dimensions.get('screen') }));
    // On a phone's screen the last card lies below the window.
    expect(cardNames()).toEqual(inOrder.slice(0, 5));
    // Once this frame passes, the sixth card is built too, without any scrolling.
    nextFrame();
    expect(cardNames()).toEqual(inOrder);
    expect(screen.getByRole('button', { name: 'Orbalux v4' })).toBeTruthy();
  });

  it('opens a tapped card through the coordinator', async () => {
    renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Orbalux V4 Mod Apk' }));
    expect(await screen.findByText(pageRoutes[2])).toBeTruthy();
  });

  it('leaves the page change to a participant that takes it over', async () => {
    const asked: PageConfig[] = [];
    let resume = () => {};
    const interstitial: PageChangeParticipant = {
      notePageChange: () => {},
      tryInterceptPageChange: async (page, run) => {
        asked.push(page);
        // Keeps the page change for later; returning true tells the coordinator that this
        // participant has taken it over.
        resume = run;
        return true;
      },
    };
    renderDashboard(dashboard, { participants: [interstitial] });
    fireEvent.press(screen.getByRole('button', { name: 'Download Orbalux v4' }));
    // Lets the pending promises settle first; otherwise the check that the page is absent could
    // pass merely because nothing had run yet.
    await act(async () => {});
    expect(asked).toEqual([app.pages[0].pageConfig]);
    expect(screen.queryByText(pageRoutes[0])).toBeNull();

    act(() => resume());
    expect(await screen.findByText(pageRoutes[0])).toBeTruthy();
  });

  it('removes a native card whose ad fails before loading, and a new dashboard has it again', () => {
    renderDashboard();
    // The error reaches the first native view with no load before it. Only that card goes: the
    // list now starts with a page card, and the later sponsored card stays.
    act(() => platform.emitNativeAdEvent(0, 'error', { code: 1001 }));
    expect(cardNames()).toEqual([
      'Download Orbalux v4',
      'Orbalux v4',
      'Orbalux V4 Mod Apk',
      'Sponsored',
      'How To Install Orbalux V4',
    ]);
    screen.unmount();

    // The second render has a new runtime but the same platform, and both sponsored cards are
    // back, so the removal does not outlast the dashboard it happened in.
    renderDashboard();
    expect(cardNames().filter((name) => name === 'Sponsored')).toHaveLength(2);
  });

  it('builds cards as they come near the viewport and keeps native ads built', () => {
    renderDashboard();
    const grid = screen.getByTestId('dashboard-grid');
    // The first build covers the whole window; the grid's own, smaller box then counts.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    // The second sponsored card lies below the 300-unit box but was built by the first,
    // window-sized build, and native cards stay once built. The page cards out of reach are
    // dropped.
    expect(cardNames()).toEqual(['Sponsored', 'Download Orbalux v4', 'Sponsored']);

    const scrollTo = (y: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 360, height: 300 } },
      });
    scrollTo(1000);
    // Far down, the first sponsored card is kept although it is out of view, while the download
    // card is dropped until the grid scrolls back.
    expect(cardNames()).toEqual(['Sponsored', 'Sponsored', 'How To Install Orbalux V4']);
    scrollTo(0);
    expect(cardNames()).toEqual(['Sponsored', 'Download Orbalux v4', 'Sponsored']);
    // Both native cards were built once each, and the first one never again.
    expect(nativeViewsShown()).toHaveLength(2);
  });

  it('keeps the native cards as empty bordered cards when no native provider is registered', () => {
    renderDashboard(dashboard, { nativeProviders: 0 });
    expect(cardNames().filter((name) => name === 'Sponsored')).toHaveLength(2);
    // The cards keep their place and label, yet the ad network is never asked for a view.
    expect(nativeViewsShown()).toEqual([]);
  });
});

describe('the dashboard app bar', () => {
  // Spreading copies only the fields, so the constructor is called again to give the copy the
  // class's own methods too.
  const withFields = (fields: Partial<DashboardPageConfig>) =>
    new DashboardPageConfig({ ...dashboard, ...fields });
  const barButtons = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => !CARD_NAMES.test(label));

  // The value is matched exactly: "Drawer" with a capital gives no menu button, just as "none"
  // does. About comes last in each case.
  it.each([
    ['drawer', ['Open navigation menu', 'About']],
    ['none', ['About']],
    ['Drawer', ['About']],
  ])('with leading control "%s" shows %j', (leadingControl, buttons) => {
    renderDashboard(withFields({ leadingControl }));
    expect(barButtons()).toEqual(buttons);
  });

  it('always ends with About, which opens the About page, even on the "/about" route', async () => {
    // Only the dashboard's route changes, so a bar that decided by route whether to show About
    // would fail here.
    renderDashboard(withFields({ route: '/about' }));
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(await screen.findByText('About page')).toBeTruthy();
  });
});

describe('a page card', () => {
  // The predicate narrows the result to a page card; the built-in dashboard must hold at least
  // one, or the card is undefined here.
  const card = resolvedCards(app, dashboard).find((c): c is PageCard => c.kind === 'page')!;
  // A palette whose onSurface differs from the colour the text styles carry.
  const theme = {
    ...app.theme,
    colorScheme: { ...app.theme.colorScheme, onSurface: 0xff00a0b0 },
  };
  const titleLarge = theme.textTheme.titleLarge!;
  // Copies the card with only its title style changed; undefined makes the view fall back to the
  // theme.
  const withStyle = (titleStyle: PageCard['titleStyle']) =>
    new PageCard(card.target, card.title, card.image, card.margin, card.border, titleStyle);

  // The expected values differ between the cases, so neither can pass with the other's style: the
  // first takes the theme's size and the replaced onSurface, the second size 31 and its own
  // colour.
  it.each([
    [
      "without a title style: the theme's titleLarge in onSurface",
      withStyle(undefined),
      { fontSize: titleLarge.fontSize, color: argbToCss(0xff00a0b0) },
    ],
    [
      'with one: that style',
      withStyle({ ...titleLarge, fontSize: 31, color: 0xff123456 }),
      { fontSize: 31, color: argbToCss(0xff123456) },
    ],
  ])('draws its title %s', (_case, shown, style) => {
    // The changed theme goes in through the app config, which is where the card view gets it; a
    // page card needs no native provider, hence the 0.
    renderInNavigator({ ...app, theme }, <PageCardView card={shown} />, {
      runtime: runtime([], 0),
    });
    expect(screen.getByText(card.title)).toHaveStyle(style);
  });
});
