import { MAX_TIMER_DELAY_MS } from '../shared/timerDelay';
import { SplashSchedule } from './splashSchedule';

describe('SplashSchedule', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  function started(initialDelay: number) {
    const finish = jest.fn();
    const schedule = new SplashSchedule(finish);
    schedule.scheduleFinish(initialDelay);
    return { finish, schedule };
  }

  it.each([
    // [remote delay arrives at ms, remote value, finish expected at ms after start]
    [300, 1000, 1000],
    [1500, 1000, 1500],
    [2500, 3000, 3000],
    [2500, 2000, 2500],
  ])(
    'a delay arriving at %i ms with %i ms ends the splash at %i ms',
    (arrivesAt, value, endsAt) => {
      const { finish, schedule } = started(5000);
      jest.advanceTimersByTime(arrivesAt);
      schedule.scheduleFinish(value);
      const remaining = endsAt - arrivesAt;
      if (remaining > 0) {
        jest.advanceTimersByTime(remaining - 1);
        expect(finish).not.toHaveBeenCalled();
      }
      jest.advanceTimersByTime(remaining > 0 ? 1 : 0);
      expect(finish).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    // [delay, finish expected at ms after start]
    [MAX_TIMER_DELAY_MS, MAX_TIMER_DELAY_MS],
    [MAX_TIMER_DELAY_MS + 1, MAX_TIMER_DELAY_MS],
    [3e9, MAX_TIMER_DELAY_MS],
    [2 ** 32 + 1000, MAX_TIMER_DELAY_MS],
    [Number.MAX_SAFE_INTEGER, MAX_TIMER_DELAY_MS],
    [-5, 0],
  ])('a delay of %d ms ends the splash at %d ms (timers hold at most 2^31 - 1)', (delay, endsAt) => {
    const { finish } = started(delay);
    if (endsAt > 0) {
      jest.advanceTimersByTime(endsAt - 1);
      expect(finish).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(endsAt > 0 ? 1 : 0);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('keeps a single timer across re-schedulings', () => {
    const { finish, schedule } = started(4000);
    schedule.scheduleFinish(6000);
    schedule.scheduleFinish(7000);
    jest.advanceTimersByTime(60_000);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
