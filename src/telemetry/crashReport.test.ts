/*
 * Checks what crash reports carry: the activity taken from a breadcrumb's hint, the user and
 * extras of the scope, and breadcrumbs of bounded size. The scope test uses a hand-made client
 * whose promises it resolves itself, which shows that each call waits for the one before. The
 * filter tests use the callback that fillCrashReportingOptions installs, so they cover the hint
 * and the bound together.
 */
import { builtInAppConfig } from '../config/builtInAppConfig';
import type { CrashReporting, CrashReportingOptions } from '../platform/ports';
import { addActivityFromHint, configureCrashScope, fillCrashReportingOptions } from './crashReport';

describe('addActivityFromHint', () => {
  const crumb = { category: 'navigation', message: 'to /about' };
  const withData = { ...crumb, data: { from: '/dashboard', to: '/about' } };

  it.each([
    ['a text hint and no data', crumb, '/about', { ...crumb, data: { activity: '/about' } }],
    [
      'a text hint and data',
      withData,
      '/about',
      { ...crumb, data: { from: '/dashboard', to: '/about', activity: '/about' } },
    ],
    ['a hint that is not a text', withData, { input: ['/about'] }, withData],
    ['no hint', crumb, undefined, crumb],
  ])('with %s', (_case, breadcrumb, hint, expected) => {
    // A deep copy taken before the call, so the last check also notices a change inside the nested
    // data.
    const before = structuredClone(breadcrumb);
    expect(addActivityFromHint(breadcrumb, hint)).toEqual(expected);
    expect(breadcrumb).toEqual(before);
  });
});

describe('configureCrashScope', () => {
  it('sets the user, then the four extras in order, each once the call before has completed', async () => {
    const calls: string[] = [];
    const completions: (() => void)[] = [];
    // Logs the call with its arguments joined by "=", then returns a promise that stays pending
    // until the test calls its entry in `completions`.
    const recorded =
      (name: string) =>
      (...args: string[]) => {
        calls.push(`${name} ${args.join('=')}`);
        return new Promise<void>((resolve) => completions.push(resolve));
      };
    const client = {
      setUser: recorded('setUser'),
      setExtra: recorded('setExtra'),
    } as unknown as CrashReporting;

    const done = configureCrashScope(client, builtInAppConfig());
    for (let sent = 1; sent <= 5; sent += 1) {
      // The zero timeout lets waiting microtasks run, so the next call has been made by now. A
      // count above `sent` would mean that a call went out before the previous one completed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toHaveLength(sent);
      // Entry sent - 1 belongs to the call just counted; resolving it releases the next one.
      completions[sent - 1]();
    }
    await done;
    expect(calls).toEqual([
      'setUser 5830',
      'setExtra builderVersion=2.41.5',
      'setExtra appId=com.OrbaluxV4apkModv5guide',
      'setExtra appVersion=7.0',
      'setExtra versionCode=5789',
    ]);
  });
});

describe('the breadcrumb filter', () => {
  const options: CrashReportingOptions = {};
  fillCrashReportingOptions(options, builtInAppConfig());
  const filter = options.beforeBreadcrumb!;

  it('files a text hint as the activity and keeps a small breadcrumb whole', () => {
    const crumb = { category: 'navigation', data: { from: '/a', to: '/about' } };
    expect(filter(crumb, '/about')).toEqual({
      category: 'navigation',
      data: { from: '/a', to: '/about', activity: '/about' },
    });
  });

  it('keeps a report small whatever the console was given', () => {
    // The 16 Mi characters sit in both the message and the data, so a bound on the message alone
    // would not pass.
    const answer = JSON.stringify({ padding: 'x'.repeat(16 * 1024 * 1024) });
    const crumb = filter(
      { category: 'console', message: answer, data: { arguments: [answer], logger: 'console' } },
      { input: [answer], level: 'log' },
    );
    expect(JSON.stringify(crumb).length).toBeLessThan(4096);
    expect(crumb.message).toMatch(/…\[cut \d+ chars\]$/);
  });
});
