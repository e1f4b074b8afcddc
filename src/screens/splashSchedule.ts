import { timerDelay } from '../shared/timerDelay';

export interface SplashClock {
  /** When the user first saw the splash (ms since the epoch): the first delay counts from it. */
  readonly shownAtMs: number;
  /** The current time, in ms since the epoch. */
  now(): number;
}

/**
 * The splash screen's finish timer. Each new delay counts from the previous scheduling,
 * so a remote delay that arrives late shortens the wait by the time already spent; the first
 * counts from the moment the splash was seen, which may be before this screen started.
 */
export class SplashSchedule {
  private scheduledAtMs = 0;
  private finishTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly finishSplash: () => void,
    private readonly clock: SplashClock,
  ) {}

  scheduleFinish(delayMs: number): void {
    const now = Math.floor(this.clock.now());
    const first = this.scheduledAtMs === 0;
    // The first scheduling counts as made when the splash was seen (never later than now).
    const previous = first ? Math.min(now, Math.floor(this.clock.shownAtMs)) : this.scheduledAtMs;
    const delay = Math.max(0, delayMs + previous - now);
    this.scheduledAtMs = first ? previous : now;
    this.cancel();
    this.finishTimer = setTimeout(() => {
      this.finishTimer = undefined;
      this.finishSplash();
    }, timerDelay(delay));
  }

  cancel(): void {
    clearTimeout(this.finishTimer);
    this.finishTimer = undefined;
  }
}
