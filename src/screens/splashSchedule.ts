import { timerDelay } from '../shared/timerDelay';

/**
 * The splash screen's finish timer. Each new delay counts from the previous scheduling,
 * so a remote delay that arrives late shortens the wait by the time already spent.
 */
export interface SplashClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: SplashClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class SplashSchedule {
  private scheduledAtMs = 0;
  private finishTimer: unknown;

  constructor(
    private readonly finishSplash: () => void,
    private readonly clock: SplashClock = systemClock,
  ) {}

  scheduleFinish(delayMs: number): void {
    const now = Math.floor(this.clock.now());
    let delay = delayMs;
    if (this.scheduledAtMs !== 0) delay = Math.max(0, delayMs + this.scheduledAtMs - now);
    this.scheduledAtMs = now;
    this.cancel();
    this.finishTimer = this.clock.setTimeout(() => {
      this.finishTimer = undefined;
      this.finishSplash();
    }, timerDelay(delay));
  }

  cancel(): void {
    if (this.finishTimer !== undefined) this.clock.clearTimeout(this.finishTimer);
    this.finishTimer = undefined;
  }
}
