/*
 * Drives one interstitial provider with SDK events sent by hand from the fake platform, and reads
 * the effects from the recorded log lines and calls. It covers event logging, the order of work
 * after a dismissal, and SDK calls that fail.
 */
import { createFakePlatform, settle } from '../platform/testing/fakePlatform';
import { FacebookInterstitialProvider } from './facebookInterstitialProvider';
import { InterstitialManager } from './interstitialManager';
import { customPage } from './testing/pages';

const PLACEMENT = '1000000000000001_2000000000000001';

describe('FacebookInterstitialProvider', () => {
  it('writes every SDK event with its data to the developer log', () => {
    const platform = createFakePlatform();
    const provider = new FacebookInterstitialProvider(PLACEMENT);
    provider.attach(new InterstitialManager(30_000), platform.services);
    provider.load();
    platform.emitAdEvent(PLACEMENT, 'loaded');
    platform.emitAdEvent(PLACEMENT, 'error', { code: 1001, message: 'No fill' });
    expect(platform.developerLines).toEqual([
      `Facebook Interstitial Ad: loaded -->  {"placementId":"${PLACEMENT}"}`,
      'Facebook Interstitial Ad: error -->  {"code":1001,"message":"No fill"}',
    ]);
  });

  it('on dismissal completes the waiting page change first, then loads the next ad', () => {
    const platform = createFakePlatform();
    const manager = new InterstitialManager(30_000);
    const provider = new FacebookInterstitialProvider(PLACEMENT);
    provider.attach(manager, platform.services);
    manager.providers.push(provider);
    provider.load();
    platform.emitAdEvent(PLACEMENT, 'loaded');
    // Not awaited: the show has to be asked for within this call, because the dismissal is sent in
    // the same turn and a provider with no pending show ignores it.
    void manager.tryInterceptPageChange(customPage(), () => platform.calls.push('resumed'));
    platform.emitAdEvent(PLACEMENT, 'dismissed');
    expect(platform.calls.slice(-2)).toEqual(['resumed', `adNetwork.load ${PLACEMENT}`]);
    // An event clears `loading` first, so it is true here only because ending the show requested
    // the next ad.
    expect(provider.loading).toBe(true);
  });

  it.each(['throw', 'reject'] as const)(
    'logs an SDK call that fails (%s) instead of passing the failure on',
    async (how) => {
      const platform = createFakePlatform();
      const provider = new FacebookInterstitialProvider(PLACEMENT);
      provider.attach(new InterstitialManager(30_000), platform.services);
      platform.failNextAdCall(how, new Error('no binding'));
      expect(() => provider.load()).not.toThrow();
      // A throw is logged at once, a rejection only when its promise handler runs, so the test
      // waits before reading the log.
      await settle();
      expect(platform.developerLines).toEqual([
        'Facebook Interstitial Ad: loadInterstitialAd failed -->  Error: no binding',
      ]);
    },
  );
});
