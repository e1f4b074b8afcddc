/*
 * Checks how a dashboard card gets its native ad provider and what the card shows as its ad loads
 * or fails. The choice runs with a fixed draw in place of `Math.random`, which makes the shuffle
 * repeatable. Holder states are built by replaying events from the waiting state, and the cover
 * and the card's removal are both read from the result.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import { DashboardPageConfig, NativeAdCard } from '../config/records';
import {
  afterAdError,
  afterAdLoaded,
  holderCover,
  type NativeAdHolderState,
  nativeProviderFor,
  removesCard,
  waitingForAd,
} from './nativeAdHolder';
import { FacebookNativeProvider, NativeAdProvider } from './providers';

/**
 * The cast is not checked at run time: this index must stay on a dashboard that has a theme and
 * native ad settings, as the code below relies on both.
 */
const dashboard = builtInAppConfig().pages[4].pageConfig as DashboardPageConfig;

/**
 * Undefined kinds leave the dashboard without native ad settings; an empty array is truthy and
 * would still create them.
 */
function cardOf(nativeKinds: readonly string[] | undefined): NativeAdCard {
  const owner = new DashboardPageConfig({
    ...dashboard,
    nativeAdSettings: nativeKinds && { nativeKinds },
  });
  return new NativeAdCard(
    owner,
    { left: 10, top: 10, right: 10, bottom: 10 },
    dashboard.theme!.cardTheme.outline,
  );
}

/**
 * Stands first in the registry of the first row, where a high draw would keep it if its kind were
 * not filtered out.
 */
class OtherNativeProvider extends NativeAdProvider {
  readonly kind = 'otherNative';
  buildAdView(): never {
    throw new Error('not drawn here');
  }
}

describe('nativeProviderFor', () => {
  const facebookA = new FacebookNativeProvider('1000000000000001_2000000000000003');
  const facebookB = new FacebookNativeProvider('1000000000000001_2000000000000004');
  const other = new OtherNativeProvider('1000000000000001_2000000000000005');

  it.each<
    [
      string,
      readonly string[] | undefined,
      NativeAdProvider[],
      number,
      NativeAdProvider | undefined,
    ]
  >([
    [
      'the built-in kinds pick the Facebook provider',
      dashboard.nativeAdSettings!.nativeKinds,
      [other, facebookA],
      0.99,
      facebookA,
    ],
    [
      'kinds without a provider pick nothing',
      ['adMobNative', 'startioNative'],
      [facebookA, other],
      0,
      undefined,
    ],
    ['no native ad settings pick nothing', undefined, [facebookA], 0, undefined],
    ['an empty registry picks nothing', ['facebookNative'], [], 0, undefined],
    [
      'a low draw keeps the last of two after the shuffle',
      ['facebookNative'],
      [facebookA, facebookB],
      0,
      facebookB,
    ],
    [
      'a high draw keeps the first of two',
      ['facebookNative'],
      [facebookA, facebookB],
      0.99,
      facebookA,
    ],
  ])('%s', (_, kinds, registry, draw, expected) => {
    // `toBe` asks for the registered instance itself, which tells the two Facebook units apart
    // although their kind is the same.
    expect(nativeProviderFor(cardOf(kinds), registry, () => draw)).toBe(expected);
  });
});

describe('the native ad holder', () => {
  // No events give `waitingForAd` itself. "loaded" then "error" sets both flags, and `loaded`
  // wins: no cover, and the card stays.
  const run = (events: ('loaded' | 'error')[]): NativeAdHolderState =>
    events.reduce(
      (state, event) => (event === 'loaded' ? afterAdLoaded(state) : afterAdError(state)),
      waitingForAd,
    );

  it.each<[string, ('loaded' | 'error')[], ReturnType<typeof holderCover>, boolean]>([
    ['waits under a spinner', [], 'spinner', false],
    ['shows a loaded ad', ['loaded'], 'none', false],
    [
      'shows the failure and gives up the card on an error before loading',
      ['error'],
      'failed',
      true,
    ],
    ['keeps a loaded ad and its card on a later error', ['loaded', 'error'], 'none', false],
  ])('%s', (_, events, cover, removed) => {
    const state = run(events);
    expect(holderCover(state)).toBe(cover);
    expect(removesCard(state)).toBe(removed);
  });
});
