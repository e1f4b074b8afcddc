/**
 * @jest-environment jsdom
 *
 * What a press of Back closes, from each place a press comes from: the app bar's button, the
 * system key (Android's, through React Native's own BackHandler) and the browser's Back
 * (through the window's history, as the web build holds it).
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

// The lint's resolver takes both for the web file; Jest resolves the first to Android's.
// eslint-disable-next-line import/no-duplicates
import { createBackKey as createAndroidBackKey } from './backKey';
// eslint-disable-next-line import/no-duplicates
import { createBackKey as createBrowserBackKey } from './backKey.web';
import { type BackLayer, BackOwner } from './backOwner';

type Source = 'the app bar' | 'the system key' | 'the browser';

/** The browser's move back through its history: a task that ends in a popstate. */
async function browserBack(): Promise<void> {
  const moved = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  await moved;
}

/** An owner whose presses come from `source`; `press` answers false when Back leaves the app. */
function ownerPressedFrom(source: Source) {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // The browser's entry before the app's page, and the page's own.
  window.history.replaceState({ outsideTheApp: true }, '');
  window.history.pushState({}, '');
  const owner = new BackOwner(
    source === 'the browser' ? createBrowserBackKey() : createAndroidBackKey(),
  );
  const press = async (): Promise<boolean> => {
    switch (source) {
      case 'the app bar':
        return owner.press() !== undefined;
      case 'the system key':
        // As DeviceEventManagerModule.emitHardwareBackPressed sends it.
        DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: 1200.5 });
        return exitApp.mock.calls.length === 0;
      case 'the browser':
        await browserBack();
        return window.history.state?.outsideTheApp !== true;
    }
  };
  return { owner, press };
}

interface Open {
  readonly name: string;
  readonly layer: BackLayer;
  /** Passed over until this one has closed (it lies under the page that one leaves). */
  readonly underneath?: string;
}

const interstitial: Open = { name: 'interstitial', layer: 'interstitial' };
const drawer: Open = { name: 'drawer', layer: 'drawer' };
const search: Open = { name: 'search bar', layer: 'searchBar' };
const webHistory: Open = { name: 'web history', layer: 'webHistory' };
const navigator: Open = { name: 'navigator', layer: 'navigator' };

const cases: [string, Open[], string[]][] = [
  ['nothing open', [], []],
  ['a page over another', [navigator], ['navigator']],
  ['a search bar over a page below', [navigator, search], ['search bar', 'navigator']],
  // Claimed in any order: the order of closing is the owner's, not the order of mounting.
  ['a search bar claimed before the navigator', [search, navigator], ['search bar', 'navigator']],
  ['the drawer with a search bar open', [search, drawer], ['drawer', 'search bar']],
  [
    'an interstitial over the open drawer and a page below',
    [navigator, interstitial, drawer],
    ['interstitial', 'drawer', 'navigator'],
  ],
  ['a first-screen page with web history', [webHistory], ['web history']],
  [
    "a first-screen page's history re-claimed after its search bar opened",
    [search, webHistory],
    ['search bar', 'web history'],
  ],
  [
    'a page opened from the search results of the page below',
    [{ ...search, underneath: 'navigator' }, navigator],
    ['navigator', 'search bar'],
  ],
  [
    'a page over a first-screen page with web history',
    [{ ...webHistory, underneath: 'navigator' }, navigator],
    ['navigator', 'web history'],
  ],
];

afterEach(() => jest.restoreAllMocks());

describe.each<Source>(['the app bar', 'the system key', 'the browser'])(
  'Back from %s',
  (source) => {
    it.each(cases)(
      'with %s closes, press by press, then leaves the app',
      async (_, open, closing) => {
        const { owner, press } = ownerPressedFrom(source);
        const closed: string[] = [];
        for (const each of open) {
          owner.claim(
            each.layer,
            () => closed.push(each.name),
            () => each.underneath === undefined || closed.includes(each.underneath),
          );
        }
        for (let step = 0; step < closing.length; step += 1) expect(await press()).toBe(true);
        expect(closed).toEqual(closing);
        expect(await press()).toBe(false);
      },
    );

    it('gives a press nothing of what closed otherwise, which leaves no press behind', async () => {
      const { owner, press } = ownerPressedFrom(source);
      const closed: string[] = [];
      owner.claim('navigator', () => closed.push('navigator'));
      const releaseDrawer = owner.claim('drawer', () => closed.push('drawer'));
      // The drawer closes by a tap beside it; in the browser that takes its entry off.
      const entryTakenOff =
        source === 'the browser'
          ? new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
          : undefined;
      releaseDrawer();
      await entryTakenOff;
      expect(await press()).toBe(true);
      expect(closed).toEqual(['navigator']);
      expect(await press()).toBe(false);
    });
  },
);
