import { MAX_TIMER_DELAY_MS } from '../shared/timerDelay';
import { SplashSchedule } from './splashSchedule';

describe('SplashSchedule', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  /** A clock on the fake timers; the splash was seen `seenAgoMs` before it is first asked. */
  const clockSeen = (seenAgoMs: number) => ({ shownAtMs: Date.now() - seenAgoMs, now: Date.now });

  /**
   * Starts with `initialDelay`, re-schedules at each [ms after start, delay], and tells when it
   * finished, in ms after the start; the splash was seen `seenAgoMs` before the start.
   */
  function finishTime(
    initialDelay: number,
    later: readonly (readonly [number, number])[],
    seenAgoMs = 0,
  ) {
    const finishedAt: number[] = [];
    const start = Date.now();
    const schedule = new SplashSchedule(
      () => finishedAt.push(Date.now() - start),
      clockSeen(seenAgoMs),
    );
    schedule.scheduleFinish(initialDelay);
    for (const [at, delay] of later) {
      jest.advanceTimersByTime(at - (Date.now() - start));
      schedule.scheduleFinish(delay);
    }
    jest.advanceTimersByTime(60_000);
    return finishedAt;
  }

  it.each<[string, number, [number, number][], number]>([
    ['no remote delay: ends at 5000 ms', 5000, [], 5000],
    ['1000 arriving at 300 ms: ends at 1000 ms', 5000, [[300, 1000]], 1000],
    ['1000 arriving at 1500 ms: ends at once', 5000, [[1500, 1000]], 1500],
    ['3000 arriving at 2500 ms: ends at 3000 ms', 5000, [[2500, 3000]], 3000],
    ['2000 arriving at 2500 ms: ends at once', 5000, [[2500, 2000]], 2500],
    ['1000 arriving at the start: ends at 1000 ms', 5000, [[0, 1000]], 1000],
    // Each re-scheduling counts from the previous one, not from the first.
    [
      '3000 at 1000 ms, then 3000 at 2000 ms: ends at 4000 ms',
      5000,
      [
        [1000, 3000],
        [2000, 3000],
      ],
      4000,
    ],
    [
      '4000, 6000 and 7000 at one moment: ends at 7000 ms, once',
      4000,
      [
        [0, 6000],
        [0, 7000],
      ],
      7000,
    ],
  ])('%s', (_name, initialDelay, later, endsAt) => {
    expect(finishTime(initialDelay, later)).toEqual([endsAt]);
  });

  // The page painted the splash before the app's own screen scheduled anything.
  it.each<[string, number, [number, number][], number, number]>([
    ['seen 988 ms before, 1000: ends 12 ms later', 1000, [], 988, 12],
    ['seen 988 ms before, 5000: ends 4012 ms later', 5000, [], 988, 4012],
    ['seen 1500 ms before, 1000: ends at once', 1000, [], 1500, 0],
    ['seen 988 ms before, 5000, then 1000 at once: ends 12 ms later', 5000, [[0, 1000]], 988, 12],
    ['seen 988 ms before, 5000, then 1000 at 212 ms: ends at once', 5000, [[212, 1000]], 988, 212],
    // Every later one counts from the one before, as without the earlier sight.
    [
      'seen 500 ms before, 5000, 3000 at 500 ms, then 3000 at 1500 ms: ends at 3500 ms',
      5000,
      [
        [500, 3000],
        [1500, 3000],
      ],
      500,
      3500,
    ],
    ['seen "later" than now (clocks apart): counts from now', 1000, [], -300, 1000],
  ])('%s', (_name, initialDelay, later, seenAgoMs, endsAt) => {
    expect(finishTime(initialDelay, later, seenAgoMs)).toEqual([endsAt]);
  });

  it.each([
    // [delay, finish expected at ms after start]
    [MAX_TIMER_DELAY_MS, MAX_TIMER_DELAY_MS],
    [MAX_TIMER_DELAY_MS + 1, MAX_TIMER_DELAY_MS],
    [3e9, MAX_TIMER_DELAY_MS],
    [2 ** 32 + 1000, MAX_TIMER_DELAY_MS],
    [Number.MAX_SAFE_INTEGER, MAX_TIMER_DELAY_MS],
  ])(
    'a delay of %d ms ends the splash at %d ms (timers hold at most 2^31 - 1)',
    (delay, endsAt) => {
      const finish = jest.fn();
      new SplashSchedule(finish, clockSeen(0)).scheduleFinish(delay);
      jest.advanceTimersByTime(endsAt - 1);
      expect(finish).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(finish).toHaveBeenCalledTimes(1);
    },
  );

  it('finishes never once cancelled', () => {
    const finish = jest.fn();
    const schedule = new SplashSchedule(finish, clockSeen(0));
    schedule.scheduleFinish(4000);
    jest.advanceTimersByTime(3999);
    schedule.cancel();
    jest.advanceTimersByTime(60_000);
    expect(finish).not.toHaveBeenCalled();
  });
});
