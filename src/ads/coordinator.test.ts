/*
 * Drives the coordinator with scripted participants that write to a shared log, so each test can
 * compare the exact order of asking, noting and resuming. Participants answer false to let a
 * change pass, true to take it over, or fail. Deferred answers hold a walk open partway, which
 * lets a test look at or alter the state while the coordinator waits.
 */
import { setUncaughtErrorReporter } from '../shared/guardedZone';
import type { PageConfig } from '../config/records';
import { settle } from '../platform/testing/fakePlatform';
import { InterstitialCoordinator, type PageChangeParticipant } from './coordinator';
import { customPage } from './testing/pages';

const page = customPage();

/** A participant that logs what it is told and answers `answer` (or what `answer` does). */
function participant(
  name: string,
  log: string[],
  answer: (resume: () => void) => Promise<boolean> | boolean = () => false,
): PageChangeParticipant {
  return {
    notePageChange: (noted: PageConfig) => log.push(`${name} noted ${noted.route}`),
    // The log entry is written synchronously when the method is called, before `answer` runs. As
    // the method is async, an `answer` that throws becomes a rejected promise, which is the
    // failure the coordinator sees.
    tryInterceptPageChange: async (_asked, resume) => {
      log.push(`${name} asked`);
      return answer(resume);
    },
  };
}

/**
 * The promise's executor runs at once, so `resolve` is already assigned when the object is
 * returned; the `!` only tells the compiler so.
 */
function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('InterstitialCoordinator', () => {
  it('with no participants, completes the change within the call', () => {
    const resume = jest.fn();
    // Not awaited on purpose: with nobody to ask, the async method reaches no `await`, so `resume`
    // has run by the time the call returns.
    void new InterstitialCoordinator().runBeforePageChange(page, resume);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  // Asking and noting are two separate passes. No participant is told of the change until the last
  // one has answered, since any of them may still take it over.
  it('asks every participant in order, then tells them all and resumes', async () => {
    const log: string[] = [];
    const coordinator = new InterstitialCoordinator();
    coordinator.addParticipant(participant('first', log));
    coordinator.addParticipant(participant('second', log));
    await coordinator.runBeforePageChange(page, () => log.push('resumed'));
    expect(log).toEqual([
      'first asked',
      'second asked',
      `first noted ${page.route}`,
      `second noted ${page.route}`,
      'resumed',
    ]);
  });

  it('leaves a change that was taken over to the participant, which completes it later', async () => {
    const log: string[] = [];
    let kept: (() => void) | undefined;
    const coordinator = new InterstitialCoordinator();
    coordinator.addParticipant(
      participant('ads', log, (resume) => {
        // What is kept here is the coordinator's own wrapper, not the bare callback passed to
        // `runBeforePageChange`; running it notes the change to every participant before resuming.
        kept = resume;
        return true;
      }),
    );
    coordinator.addParticipant(participant('banners', log));
    await coordinator.runBeforePageChange(page, () => log.push('resumed'));
    // Taking the change over does not cut the walk short: `banners` is still asked, but nobody is
    // noted and nothing resumes yet.
    expect(log).toEqual(['ads asked', 'banners asked']);

    kept!();
    expect(log.slice(2)).toEqual([
      `ads noted ${page.route}`,
      `banners noted ${page.route}`,
      'resumed',
    ]);
  });

  it('ends the walk at a failing participant: no one else asked, no resume, a rejection', async () => {
    const log: string[] = [];
    const failure = new Error('participant broke');
    const coordinator = new InterstitialCoordinator();
    coordinator.addParticipant(participant('first', log));
    coordinator.addParticipant(
      participant('broken', log, () => {
        throw failure;
      }),
    );
    coordinator.addParticipant(participant('last', log));
    const resume = jest.fn();
    // `toBe` demands the very same error object, so the coordinator must pass the failure on
    // unwrapped.
    await expect(coordinator.runBeforePageChange(page, resume)).rejects.toBe(failure);
    expect(log).toEqual(['first asked', 'broken asked']);
    expect(resume).not.toHaveBeenCalled();
  });

  it('hands a failed walk of openPage to the guarded handler and pushes nothing', async () => {
    const reported = jest.fn(async () => {});
    setUncaughtErrorReporter(reported);
    const failure = new Error('participant broke');
    const coordinator = new InterstitialCoordinator();
    coordinator.addParticipant(
      participant('broken', [], () => {
        throw failure;
      }),
    );
    const navigator = { push: jest.fn(), closeDrawer: jest.fn() };
    coordinator.openPage(page, navigator);
    // `openPage` returns nothing to await, so the test lets pending promise work finish before it
    // looks for the reported failure.
    await settle();
    expect(reported).toHaveBeenCalledWith(failure);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('asks a participant appended while the walk waits, and still resumes once', async () => {
    const log: string[] = [];
    const answer = deferred<boolean>();
    const coordinator = new InterstitialCoordinator();
    coordinator.addParticipant(participant('slow', log, () => answer.promise));
    const walk = coordinator.runBeforePageChange(page, () => log.push('resumed'));
    // The walk is suspended on the first answer here. Array iteration checks the length again at
    // each step, so the participant added now is reached once `slow` answers, and the note pass
    // includes it as well.
    coordinator.addParticipant(participant('late', log));
    answer.resolve(false);
    await walk;
    expect(log).toEqual([
      'slow asked',
      'late asked',
      `slow noted ${page.route}`,
      `late noted ${page.route}`,
      'resumed',
    ]);
  });

  it('opens a page from the drawer by closing the drawer first, then pushing the route', async () => {
    const log: string[] = [];
    const gate = deferred<boolean>();
    const coordinator = new InterstitialCoordinator();
    coordinator.addParticipant(participant('slow', log, () => gate.promise));
    coordinator.openPageFromDrawer(page, {
      push: (route) => log.push(`push ${route}`),
      closeDrawer: () => log.push('close drawer'),
    });
    // Both entries appear without any waiting, because the drawer closes synchronously and the
    // first participant is asked before the walk's first `await`. The push has to wait for the
    // gate.
    expect(log).toEqual(['close drawer', 'slow asked']);
    gate.resolve(false);
    await settle();
    expect(log).toEqual([
      'close drawer',
      'slow asked',
      `slow noted ${page.route}`,
      `push ${page.route}`,
    ]);
  });
});
