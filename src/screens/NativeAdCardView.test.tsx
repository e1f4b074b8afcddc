/*
 * Renders one native ad card on a fake platform and checks what it shows, when it asks to be taken
 * off the grid, and which settings reach the ad view. The fake platform records the ad views drawn
 * and sends them events by index, while an array behind the notice context takes the grid's part
 * and collects removal requests. The platform is made anew before each test, so index 0 is the ad
 * view of the card just rendered.
 */
import { act, screen } from '@testing-library/react-native';

import { FacebookNativeProvider } from '../ads/providers';
import { NativeAdRegistry } from '../ads/registries';
import { builtInAppConfig } from '../config/builtInAppConfig';
import { type DashboardPageConfig, type NativeAdCard, resolvedCards } from '../config/records';
import { renderInNavigator } from '../frame/testing/renderInNavigator';
import { testRuntime } from '../frame/testing/testRuntime';
import { type FakePlatform, createFakePlatform } from '../platform/testing/fakePlatform';
import type { NativeAdEvent } from '../platform/ports';
import { CardNoticeContext } from './gridContexts';
import { NativeAdCardView } from './NativeAdCardView';

const app = builtInAppConfig();
const dashboard = app.pages[4].pageConfig as DashboardPageConfig;
/**
 * The cast is unchecked: the page at index 4 must stay a dashboard whose first card is a native
 * ad.
 */
const card = resolvedCards(app, dashboard)[0] as NativeAdCard;
const PLACEMENT = '1000000000000001_2000000000000003';

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

function renderCard() {
  const notices: NativeAdCard[] = [];
  const nativeAdRegistry = new NativeAdRegistry();
  // Added before the render, because the card picks its provider once, when it mounts, and would
  // not notice a later one.
  nativeAdRegistry.add(new FacebookNativeProvider(PLACEMENT));
  renderInNavigator(
    app,
    <CardNoticeContext.Provider value={(notice) => notices.push(notice.card)}>
      <NativeAdCardView card={card} />
    </CardNoticeContext.Provider>,
    { runtime: testRuntime(platform.services, { nativeAdRegistry }) },
  );
  // The same array the context pushes to, so notices sent after this return still show up in it.
  return notices;
}

describe('a native ad card', () => {
  it.each<[string, NativeAdEvent[], boolean, boolean, boolean]>([
    ['waits for its ad under a spinner', [], true, false, false],
    ['shows its ad once loaded', ['loaded'], false, false, false],
    [
      'ignores events other than loaded and error',
      ['clicked', 'loggingImpression'],
      true,
      false,
      false,
    ],
    [
      'shows the failure and asks to be removed when the ad fails first',
      ['error'],
      false,
      true,
      true,
    ],
    ['keeps a loaded ad that fails later', ['loaded', 'error'], false, false, false],
  ])('%s', (_, events, spinner, failure, removed) => {
    const notices = renderCard();
    // Once act returns, the state changes and the effect that sends the notice have run, so the
    // checks below see the final state.
    act(() => events.forEach((event) => platform.emitNativeAdEvent(0, event)));
    expect(screen.queryByLabelText('Loading ad') !== null).toBe(spinner);
    expect(screen.queryByText('Ad failed to load') !== null).toBe(failure);
    expect(notices).toEqual(removed ? [card] : []);
  });

  it('asks the ad network for a 250 high native ad in the theme colours', () => {
    renderCard();
    expect(platform.nativeAdViews).toHaveLength(1);
    // Properties not listed here are passed over, so the two that must stay unset are checked
    // separately below.
    expect(platform.nativeAdViews[0]).toMatchObject({
      placementId: PLACEMENT,
      adType: 'nativeAd',
      height: 250,
      // The built-in card colour is fully transparent; on-surface white, secondary green.
      backgroundColor: '#b5daea00',
      titleColor: '#ffffffff',
      descriptionColor: '#ffffffff',
      buttonColor: '#35be40ff',
      buttonTitleColor: '#000000ff',
      buttonBorderColor: '#000000ff',
      isMediaCover: false,
      keepAlive: false,
      keepExpandedWhileLoading: true,
      expandAnimationDuration: 0,
    });
    // All the width available, and the SDK's own label colour.
    expect(platform.nativeAdViews[0].width).toBeUndefined();
    expect(platform.nativeAdViews[0].labelColor).toBeUndefined();
  });
});
