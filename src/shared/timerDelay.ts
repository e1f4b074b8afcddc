/**
 * The longest delay a timer holds: 2^31 - 1 ms, about 24.8 days. Timers read a longer delay
 * modulo 2^32 or as 1 ms, so without a cap a delay of 3e9 ms would fire at once.
 */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** `ms` as a timer delay: no less than 0, no more than timers hold. */
export function timerDelay(ms: number): number {
  return Math.min(Math.max(ms, 0), MAX_TIMER_DELAY_MS);
}
