/*
 * Runs random sequences of page changes, SDK events and clock steps against an interstitial set-up
 * and compares each step with a small model kept beside it. The model holds the change that waits
 * for an ad, the time of the last show and each placement's last load error. After a step, the SDK
 * calls it made and the changes it resumed are checked against the model, which is updated along
 * the way.
 */
import * as fc from 'fast-check';

import { createFakePlatform } from '../platform/testing/fakePlatform';
import { LOAD_BACKOFF_MS } from './facebookInterstitialProvider';
import { interstitialSetUp } from './testing/interstitials';
import { customPage } from './testing/pages';

/**
 * Must lie well past time 0: a provider's last error time starts at 0, so a clock near 0 would
 * hold back even the first load for 30 seconds.
 */
const START = Date.UTC(2024, 0, 1);

type Command =
  | { kind: 'change' }
  | { kind: 'sdk'; provider: number; event: 'loaded' | 'error' | 'displayed' | 'dismissed' }
  | { kind: 'clock'; ms: number };

/**
 * A clock step of up to 40,000 ms can pass the 30-second load backoff and the longest delay in one
 * go.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.constant({ kind: 'change' as const }),
  fc.record({
    kind: fc.constant('sdk' as const),
    provider: fc.integer({ min: 0, max: 1 }),
    event: fc.constantFrom(
      'loaded' as const,
      'error' as const,
      'displayed' as const,
      'dismissed' as const,
    ),
  }),
  fc.record({ kind: fc.constant('clock' as const), ms: fc.integer({ min: 0, max: 40_000 }) }),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InterstitialManager over any sequence of changes, SDK events and clock steps', () => {
  it('keeps its pacing promises', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(['A'], ['A', 'B']),
        fc.constantFrom(0, 1_000, 30_000),
        fc.array(command, { maxLength: 40 }),
        async (placements, delayMs, commands) => {
          jest.setSystemTime(START);
          const platform = createFakePlatform();
          const { coordinator } = interstitialSetUp(placements, delayMs, platform.services);

          const timesResumed = new Map<number, number>();
          let resumedInStep: number[] = [];
          // The model: at most one change waits for its ad, the latest one taken over.
          let waiting: number | undefined;
          let lastShowMs: number | undefined;
          const errorAtMs = new Map<string, number>();
          const listenedTo = new Set<string>();

          for (const [change, step] of commands.entries()) {
            const from = platform.calls.length;
            resumedInStep = [];
            if (step.kind === 'clock') {
              // This moves `Date.now()` but fires no timers, so the providers' display timeout
              // stays out of these runs.
              jest.setSystemTime(Date.now() + step.ms);
            } else if (step.kind === 'sdk') {
              const id = placements[step.provider % placements.length];
              if (!listenedTo.has(id)) continue; // the SDK only talks to a listener it was given
              // Noted before the event goes out: an error that ends a show calls `load()` inside
              // `emitAdEvent`, and a load made there must already count as too early.
              if (step.event === 'error') errorAtMs.set(id, Date.now());
              platform.emitAdEvent(id, step.event);
            } else {
              await coordinator.runBeforePageChange(customPage(), () => {
                timesResumed.set(change, (timesResumed.get(change) ?? 0) + 1);
                resumedInStep.push(change);
              });
            }

            const now = Date.now();
            const calls = platform.calls.slice(from);
            for (const call of calls) {
              if (call === 'adNetwork.show delay=0') {
                if (lastShowMs !== undefined)
                  expect(now - lastShowMs).toBeGreaterThanOrEqual(delayMs);
                lastShowMs = now;
              } else {
                const id = call.replace('adNetwork.load ', '');
                listenedTo.add(id);
                const errorAt = errorAtMs.get(id);
                if (errorAt !== undefined)
                  expect(now).toBeGreaterThanOrEqual(errorAt + LOAD_BACKOFF_MS);
              }
            }
            for (const resumedChange of resumedInStep)
              expect(timesResumed.get(resumedChange)).toBe(1);
            if (step.kind === 'change') {
              // Taken over exactly when an ad was asked to show; otherwise opened at once.
              const shown = calls.includes('adNetwork.show delay=0');
              expect(resumedInStep).toEqual(shown ? [] : [change]);
              // A change that opens at once also drops the one still waiting. If change 3 showed
              // an ad and change 5 opened directly, a later dismissal must not open 3.
              waiting = shown ? change : undefined;
            } else {
              for (const resumedChange of resumedInStep) {
                expect(resumedChange).toBe(waiting);
                // Once cleared, a second resume of the same change fails the check above.
                waiting = undefined;
              }
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
