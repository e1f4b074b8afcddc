import { timerDelay } from '../shared/timerDelay';

/**
 * The splash screen's finish timer. Each new delay counts from the previous scheduling,
 * so a remote delay that arrives late shortens the wait by the time already spent.
 */
export class SplashSchedule {
  private scheduledAtMs = 0;
  private finishTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly finishSplash: () => void) {}

  scheduleFinish(delayMs: number): void {
    const now = Math.floor(Date.now());
    let delay = delayMs;
    if (this.scheduledAtMs !== 0) delay = Math.max(0, delayMs + this.scheduledAtMs - now);
    this.scheduledAtMs = now;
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
