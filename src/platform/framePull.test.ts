/*
 * Plays sequences of finger events through the pull rules and checks the reloads they cause and
 * where they leave the disc. The rules keep no state, so the helper hands the pull returned by one
 * step to the next. The disc travels half the finger's distance, which puts the mark of 56 px at a
 * pull of 112 px.
 */
import {
  indicatorTop,
  isArmed,
  nextPull,
  type Pull,
  type PullEvent,
  pullProgress,
} from './framePull';

const pull = (distance: number): PullEvent => ({ type: 'pull', distance });
const release: PullEvent = { type: 'release' };

/** The pull and the reloads after `events`, from no pull, with the page `refreshing` or not. */
function run(events: readonly PullEvent[], refreshing = false) {
  let current: Pull | undefined;
  let reloads = 0;
  for (const event of events) {
    const step = nextPull(current, refreshing, event);
    current = step.pull;
    // A counted reload does not switch `refreshing` on, so a second whole pull can count too.
    if (step.refresh) reloads += 1;
  }
  return { current, reloads };
}

describe('pull to refresh in the page frame', () => {
  // Each distance replaces the last one: 130 then 60 leaves a travel of 30, under the mark.
  it.each([
    ['a short pull let go', [pull(40), pull(80), release], 0],
    ['a pull past the mark let go', [pull(60), pull(112), release], 1],
    ['a pull past the mark taken back, then let go', [pull(130), pull(60), release], 0],
    ['a pull past the mark called off', [pull(130), pull(0), release], 0],
    ['a release with no pull', [release, release], 0],
    ['a pull let go twice', [pull(200), release, release], 1],
    ['two whole pulls', [pull(200), release, pull(200), release], 2],
  ])('%s reloads %d times', (_, events, reloads) => {
    expect(run(events)).toEqual({ current: undefined, reloads });
  });

  it('neither moves nor reloads while the page reloads', () => {
    // Without a release, only the running reload can have cleared this pull.
    expect(run([pull(200)], true)).toEqual({ current: undefined, reloads: 0 });
    expect(run([pull(200), release], true)).toEqual({ current: undefined, reloads: 0 });
  });

  // The top edge is the travel less the disc's 40 px: 111 travels 55.5, just unarmed, and 192
  // reaches the cap of 96.
  it.each([
    // finger travel, the disc's top edge, progress, armed
    [2, -39, 1 / 56, false],
    [56, -12, 0.5, false],
    [111, 15.5, 55.5 / 56, false],
    [112, 16, 1, true],
    [192, 56, 1, true],
    // However far the page says the finger went, the disc stays near the frame's top.
    [1e9, 56, 1, true],
  ])(
    'a pull of %d px puts the disc at %d px, %d of the way, armed: %s',
    (distance, top, progress, armed) => {
      const { current } = run([pull(distance)]);
      expect(current).toBeDefined();
      const shown = current!;
      expect([indicatorTop(shown), pullProgress(shown), isArmed(shown)]).toEqual([
        top,
        progress,
        armed,
      ]);
    },
  );

  it('rests the spinning disc where a full pull brings it', () => {
    // Both come to 16: a travel of 56 less 40.
    expect(indicatorTop(undefined)).toBe(indicatorTop(run([pull(112)]).current));
  });
});
