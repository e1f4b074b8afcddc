/*
 * Exercises the two observers by calling didPush and didPop directly, without a navigator. The
 * orientation tests look at the rule itself and at what reaches a mock setAllowed, while the page
 * tests record which page objects a fake gate receives. Each page test builds its own observer,
 * because an observer remembers the last route name between calls.
 */
import { CustomPageConfig, CustomPageEntry, type PageConfig } from '../config/records';
import type { Orientation } from '../platform/ports';
import {
  OrientationObserver,
  PageRouteObserver,
  type RouteObserver,
  orientationsFor,
} from './routeObservers';

/**
 * The order counts, since toEqual compares arrays position by position.
 */
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

/**
 * Two calls with the same route give separate objects with equal fields, which the test of a
 * shared route relies on.
 */
function page(route: string): CustomPageConfig {
  return new CustomPageConfig({
    route,
    icon: {
      codePoint: 61897,
      fontFamily: 'FontAwesome5',
      fontPackage: 'trellis_icons',
      matchTextDirection: false,
    },
    title: route,
    searchType: 'none',
    searchKeywords: [],
    leadingControl: 'backButton',
    appBarActions: [],
    showBanner: true,
    bannerKinds: [],
    interstitialKinds: ['facebookInterstitial'],
    assetPath: `downloaded_assets${route}/index.html`,
  });
}

describe('orientation rule', () => {
  // A marker may stand anywhere in the route, so "/audiobook" matches through "audio". Case
  // counts: "/Radio_live" does not contain "radio" and keeps all orientations.
  it.each([
    ['/dashboard_1663332350_d32b53ad4a', ALL],
    ['/radio_live', PORTRAIT],
    ['/my_podcast', PORTRAIT],
    ['/audiobook', PORTRAIT],
    ['/Radio_live', ALL],
    ['/splash', ALL],
  ])('%s allows %j', (route, expected) => {
    expect(orientationsFor(route)).toEqual(expected);
  });

  it('leaves orientations alone for unnamed routes, and applies the uncovered route on a pop', () => {
    const setAllowed = jest.fn<void, [readonly Orientation[]]>();
    const observer: RouteObserver = new OrientationObserver({ setAllowed });
    observer.didPush({ name: undefined }, { name: '/a' });
    expect(setAllowed).not.toHaveBeenCalled();
    // A pop goes by the route uncovered, so "/a" allows everything although the route that left
    // was portrait only.
    observer.didPop({ name: '/radio' }, { name: '/a' });
    expect(setAllowed).toHaveBeenLastCalledWith(ALL);
    // With nothing uncovered there is no name to apply, and the count stays at one.
    observer.didPop({ name: '/a' }, undefined);
    expect(setAllowed).toHaveBeenCalledTimes(1);
  });
});

describe('page route check', () => {
  const first = page('/first');
  const second = page('/second');
  const entries = [new CustomPageEntry(first, new Map()), new CustomPageEntry(second, new Map())];

  // An async function runs synchronously up to its first await, so the page is recorded during
  // didPush and the tests need not wait.
  function observe() {
    const checked: PageConfig[] = [];
    const observer = new PageRouteObserver(
      {
        async runBeforePageChange(p) {
          checked.push(p);
        },
      },
      entries,
    );
    return { observer, checked };
  }

  it('skips the first route and routes that are not pages', () => {
    const { observer, checked } = observe();
    observer.didPush({ name: '/first' }, undefined);
    // This push does have a previous route, but "/splash" is not among the entries, so there is no
    // page to check.
    observer.didPush({ name: '/splash' }, { name: '/first' });
    expect(checked).toEqual([]);
  });

  it('checks a page pushed over another route, and the last page again for an unnamed route', () => {
    const { observer, checked } = observe();
    observer.didPush({ name: '/splash' }, undefined);
    observer.didPush({ name: '/second' }, { name: '/splash' });
    // An unnamed route leaves the remembered name at "/second", hence the second entry in the
    // list.
    observer.didPush({ name: undefined }, { name: '/second' });
    expect(checked).toEqual([second, second]);
  });

  it('uses the later of two pages that share a route', () => {
    const twin = page('/first');
    const checked: PageConfig[] = [];
    const observer = new PageRouteObserver(
      { runBeforePageChange: async (p) => void checked.push(p) },
      [new CustomPageEntry(first, new Map()), new CustomPageEntry(twin, new Map())],
    );
    observer.didPush({ name: '/first' }, { name: '/x' });
    // Identity is needed here; an equality check would accept the first page too.
    expect(checked[0]).toBe(twin);
  });
});
