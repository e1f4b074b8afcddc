import { interstitialCoordinator } from '../ads/coordinator';
import { InterstitialManager } from '../ads/interstitialManager';
import { installFakePlatform, settle } from '../platform/testing/fakePlatform';
import { AnalyticsParticipant } from '../telemetry/analyticsStart';
import * as rootView from './rootView';
import { startApp } from './startUp';

describe('startApp', () => {
  it('starts crash reporting, pings, asks for consent, then registers ads, analytics and the root app', async () => {
    const platform = installFakePlatform({ os: 'ios' });
    const attach = jest.spyOn(rootView, 'attachRootView');
    platform.calls.push('(start)');

    startApp();
    await settle();

    const init = platform.calls.find((c) => c.startsWith('crashReporting.init'));
    expect(JSON.parse(init!.slice('crashReporting.init '.length))).toEqual({
      dsn: '',
      release: 'com.OrbaluxV4apkModv5guide+7.0+5789@2.41.5',
      sampleRate: 0.1,
    });
    const beforeConsent = platform.calls.map((c) => c.split(' ')[0]);
    expect(beforeConsent).toEqual([
      '(start)',
      'crashReporting.init',
      'http.get',
      'trackingConsent.request',
      'crashReporting.setUser',
      'crashReporting.setExtra',
      'crashReporting.setExtra',
      'crashReporting.setExtra',
      'crashReporting.setExtra',
    ]);
    expect(platform.calls.slice(4)).toEqual([
      'crashReporting.setUser 5830',
      'crashReporting.setExtra builderVersion=2.41.5',
      'crashReporting.setExtra appId=com.OrbaluxV4apkModv5guide',
      'crashReporting.setExtra appVersion=7.0',
      'crashReporting.setExtra versionCode=5789',
    ]);
    expect(attach).not.toHaveBeenCalled();
    expect(platform.calls[2]).toMatch(/[?&]l=1&f=0&/);

    await platform.answerTracking('denied');

    expect(platform.calls.slice(beforeConsent.length)).toEqual(['analytics.initialize']);
    expect(attach).toHaveBeenCalledTimes(1);
    const participants = interstitialCoordinator().participants;
    expect(participants[0]).toBeInstanceOf(InterstitialManager);
    expect(participants[participants.length - 1]).toBeInstanceOf(AnalyticsParticipant);
  });
});
