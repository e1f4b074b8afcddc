/*
 * Renders the banner bar against a fake platform, whose BannerView takes the place of the ad
 * network's and records its props in `bannerViews`. The tests check that the bar appears with or
 * without a banner, and that events sent through a recorded view come out as debug print lines.
 */
import { render, screen } from '@testing-library/react-native';

import { customPage } from './testing/pages';
import { CustomPageConfig } from '../config/records';
import { setDebugPrintHook } from '../platform/debugPrint';
import { type FakePlatform, createFakePlatform } from '../platform/testing/fakePlatform';
import { BannerSlot } from './BannerSlot';
import { FacebookBannerProvider } from './providers';

const PLACEMENT = '1000000000000001_2000000000000002';
const banner = new FacebookBannerProvider(PLACEMENT);

/**
 * Banners are switched on for the page, so only `bannerKinds` and the registered providers decide
 * whether one shows.
 */
function pageWith(bannerKinds: readonly string[]): CustomPageConfig {
  return new CustomPageConfig({ ...customPage(), showBanner: true, bannerKinds });
}

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

describe('BannerSlot', () => {
  it.each([
    ['an allowed provider', ['facebookBanner'], [banner], 1],
    ['no allowed kind', [], [banner], 0],
    ['an unknown kind', ['admobBanner'], [banner], 0],
    ['no registered provider', ['facebookBanner'], [], 0],
  ])('shows the bordered bar with %s', (_, kinds, providers, banners) => {
    const page = pageWith(kinds);
    render(
      <BannerSlot
        page={page}
        providers={providers}
        BannerView={platform.services.adNetwork.BannerView}
      />,
    );
    // The 8 below holds with a bottom inset of 0, as the bar adds the inset to its own 8. The same
    // style is expected in each row, banner or not.
    expect(screen.getByTestId(`banner-slot-${page.route}`)).toHaveStyle({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
    });
    expect(platform.bannerViews).toHaveLength(banners);
  });

  it('asks for a kept-alive 320 x 50 banner and prints every event', () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    render(
      <BannerSlot
        page={pageWith(['facebookBanner'])}
        providers={[banner]}
        BannerView={platform.services.adNetwork.BannerView}
      />,
    );
    expect(platform.bannerViews[0]).toMatchObject({
      placementId: PLACEMENT,
      width: 320,
      height: 50,
      keepAlive: true,
    });

    // Objects are printed as JSON and strings as they are, so the `clicked` line carries no
    // quotes.
    platform.emitBannerEvent(0, 'loaded', { placementId: PLACEMENT });
    platform.emitBannerEvent(0, 'error', { code: 1001, message: 'No fill' });
    platform.emitBannerEvent(0, 'clicked', 'text');
    expect(lines).toEqual([
      `Facebook Banner Ad: loaded -->  {"placementId":"${PLACEMENT}"}`,
      'Facebook Banner Ad: error -->  {"code":1001,"message":"No fill"}',
      'Facebook Banner Ad: clicked -->  text',
    ]);
    // An error leaves the bar and its banner view in place.
    expect(screen.getByTestId('fake-bannerView')).toBeTruthy();
  });
});
