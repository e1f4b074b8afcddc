/*
 * Writes a route with keepDevelopmentRoute, then reads it back with developmentStack, which checks
 * it against the config's pages. The two calls meet only in session storage, here a Map behind a
 * fake global. The Map is renewed before each test, so a route kept in one can't reach the next.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import { developmentStack, keepDevelopmentRoute } from './developmentRoute';
import { SPLASH_ROUTE } from './routeTable';

const PAGE_1 = '/custompage_1663338502_1c63a82355';

describe('the page a development reload comes back on', () => {
  let stored: Map<string, string>;
  beforeEach(() => {
    stored = new Map();
    const storage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    };
    // Configurable, so that afterEach can delete the property and the next beforeEach can define
    // it again.
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it('is the page last on top, once the splash has given way, over the first page', () => {
    const config = builtInAppConfig();
    expect(developmentStack(config)).toBeUndefined();
    keepDevelopmentRoute(SPLASH_ROUTE);
    expect(developmentStack(config)).toBeUndefined();
    keepDevelopmentRoute(PAGE_1);
    // An undefined route is ignored and erases nothing, so PAGE_1 is still the stored route in the
    // next line.
    keepDevelopmentRoute(undefined);
    expect(developmentStack(config)).toEqual([config.initialRoute, PAGE_1]);
  });

  it('is the first page alone when that was on top', () => {
    const config = builtInAppConfig();
    keepDevelopmentRoute(config.initialRoute);
    expect(developmentStack(config)).toEqual([config.initialRoute]);
  });

  it('is none when the edited definition has no page of that route any more', () => {
    // The route is stored as it comes; it is dropped on reading, when no page of the config has
    // it.
    keepDevelopmentRoute('/custompage_1700000000_0000000000');
    expect(developmentStack(builtInAppConfig())).toBeUndefined();
  });

  it('is none where there is no session storage (Android, iOS)', () => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    keepDevelopmentRoute(PAGE_1);
    expect(developmentStack(builtInAppConfig())).toBeUndefined();
  });
});
