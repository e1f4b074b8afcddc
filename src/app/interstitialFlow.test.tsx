import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { usePageNavigator } from '../frame/pageNavigator';
import type { AppRuntime } from '../frame/appRuntime';
import { renderInNavigator } from '../frame/testing/renderInNavigator';
import { testRuntime } from '../frame/testing/testRuntime';
import { builtInAppConfig } from '../config/builtInAppConfig';
import { CustomPageConfig } from '../config/records';
import { adNetworkStandIn } from '../platform/adNetworkStandIn';
import { StandInInterstitialOverlay } from '../platform/StandInInterstitialOverlay';
import { type FakePlatform, createFakePlatform } from '../platform/testing/fakePlatform';
import { setUpAds } from './setUpAds';

const app = builtInAppConfig();
// A page with an interstitial kind whose route the test navigator knows.
const target = new CustomPageConfig({
  ...(app.pages[0].pageConfig as CustomPageConfig),
  route: '/about',
});

/**
 * A component of its own because usePageNavigator is a hook and has to run inside the navigator
 * that the coordinator will push on.
 */
function OpenTarget({ runtime }: { runtime: AppRuntime }) {
  const navigator = usePageNavigator();
  return (
    <Pressable
      role="button"
      accessibilityLabel="Open page"
      onPress={() => runtime.coordinator.openPage(target, navigator)}
    >
      <Text>Open page</Text>
    </Pressable>
  );
}

// The overlay is a container, not one accessibility element, so it is found by its label.
const adDialog = () => screen.queryByLabelText('Advertisement');

function renderScreen(runtime: AppRuntime) {
  renderInNavigator(
    app,
    <>
      <OpenTarget runtime={runtime} />
      <StandInInterstitialOverlay back={runtime.back} overlays={runtime.platform.overlays} />
    </>,
    { runtime },
  );
}

describe('a page change through the ad network stand-in', () => {
  let platform: FakePlatform;
  let runtime: AppRuntime;
  beforeAll(async () => {
    platform = createFakePlatform({ os: 'android' });
    runtime = testRuntime({ ...platform.services, adNetwork: adNetworkStandIn });
    globalThis.__AD_STAND_IN__ = { loadLatencyMs: 0 };
    await setUpAds(app, runtime);
  });
  afterAll(() => {
    globalThis.__AD_STAND_IN__ = undefined;
  });

  it('opens at once while the first ad loads, then waits for the next ad to be closed', async () => {
    renderScreen(runtime);

    fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
    expect(await screen.findByText('About page')).toBeTruthy();
    expect(adDialog()).toBeNull();

    // A fresh render starts again without the About page, while the runtime keeps its ad state:
    // this press meets the ad that has loaded since the first one.
    screen.unmount();
    renderScreen(runtime);
    fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
    await waitFor(() => expect(adDialog()).toHaveProp('role', 'dialog'));
    // The push is held back as long as the ad is open; closing it lets the page through.
    expect(screen.queryByText('About page')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(await screen.findByText('About page')).toBeTruthy();
    await waitFor(() => expect(adDialog()).toBeNull());
  });

  it('closes the ad on Back as on its close button, holding the status bar meanwhile', async () => {
    // The next ad is due once the delay since the last one has passed.
    const now = Date.now();
    // The clock stands still one full delay ahead. An ad shown 50 ms before `now` is then
    // interstitialDelayMs + 50 old, so the next one is due.
    jest.spyOn(Date, 'now').mockReturnValue(now + app.interstitialDelayMs);
    renderScreen(runtime);
    fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
    await waitFor(() => expect(adDialog()).toHaveProp('role', 'dialog'));
    // The log still holds the first test's hide and show, so the last hide is the one that belongs
    // to this ad.
    const shownAt = platform.calls.lastIndexOf('overlays.hide');
    expect(shownAt).toBeGreaterThan(-1);
    expect(platform.calls.indexOf('overlays.show', shownAt)).toBe(-1);

    // The press is the ad's, not the navigator's nor the system's.
    let taken = false;
    // pressBack tells whether a handler took the press; its result is carried out of act to be
    // checked below.
    act(() => {
      taken = platform.pressBack();
    });
    expect(taken).toBe(true);
    expect(await screen.findByText('About page')).toBeTruthy();
    expect(adDialog()).toBeNull();
    // Searching from this ad's hide onwards skips the show that ended the first test's ad.
    expect(platform.calls.indexOf('overlays.show', shownAt)).toBeGreaterThan(shownAt);
    expect(platform.developerLines).toContainEqual(
      expect.stringMatching(/^Facebook Interstitial Ad: dismissed/),
    );
    jest.restoreAllMocks();
  });
});
