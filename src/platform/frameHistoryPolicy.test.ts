/*
 * Checks nextFrameStep as a pure function: a state and an event go in, an action and the next
 * state come out. The table covers single steps, with start states picked so that input, the count
 * of self-made navigations and the limit decide the outcome. The last test feeds the returned
 * state back in, because a chain shows itself over several calls. Expected counts are written in
 * terms of MAX_SELF_NAVIGATIONS, so the rules can be checked whatever its value is.
 */
import {
  ENDLESS_SELF_NAVIGATION,
  FLOODING,
  type FrameAction,
  type FrameEvent,
  type FrameHistoryState,
  INITIAL_HISTORY_STATE,
  MAX_SELF_NAVIGATIONS,
  nextFrameStep,
  POSTED_FORM,
  UNWATCHED_DOCUMENT,
} from './frameHistoryPolicy';

/**
 * Also the expected next state of many rows: a step that uses up the user's input clears
 * userActed, and with a count of 0 that gives this state again.
 */
const idle: FrameHistoryState = INITIAL_HISTORY_STATE;
/**
 * The state an input event produces from any other: input sets the flag and puts the count back to
 * 0.
 */
const acted: FrameHistoryState = { userActed: true, selfNavigations: 0 };
/** A chain of the page's own navigations one short of the bound. */
const chained: FrameHistoryState = { userActed: false, selfNavigations: MAX_SELF_NAVIGATIONS - 1 };
/**
 * Still a permitted state, since the count is compared with <= after it is raised: the 20th
 * navigation passes, and the next one from here counts 21 and is stopped.
 */
const atBound: FrameHistoryState = { userActed: false, selfNavigations: MAX_SELF_NAVIGATIONS };

/**
 * With loadedByApp false and isPage true, this event gets past both early returns of the start
 * case, so the state alone decides: push after input, otherwise one more link of the chain.
 */
const pageStart: FrameEvent = { type: 'start', loadedByApp: false, isPage: true };

describe('the page frame’s history rules', () => {
  // Each row reads title, state before, event, expected action, expected state after. The rows for
  // start and silentLoad expect userActed to be cleared even when the document is refused, while
  // navigate and post leave it set, because the document the user acted on is still the current
  // one until another starts.
  it.each<[string, FrameHistoryState, FrameEvent, FrameAction, FrameHistoryState]>([
    // Documents that start.
    [
      'a document the app loaded',
      acted,
      { type: 'start', loadedByApp: true, isPage: true },
      { kind: 'take', entry: 'asLoaded' },
      { userActed: false, selfNavigations: 0 },
    ],
    ['a document the user led to', acted, pageStart, { kind: 'take', entry: 'push' }, idle],
    [
      'a document a script brought',
      idle,
      pageStart,
      { kind: 'take', entry: 'replace' },
      { userActed: false, selfNavigations: 1 },
    ],
    [
      'the last navigation the bound allows',
      chained,
      pageStart,
      { kind: 'take', entry: 'replace' },
      atBound,
    ],
    [
      'one past the bound',
      atBound,
      pageStart,
      { kind: 'end', failure: ENDLESS_SELF_NAVIGATION },
      { userActed: false, selfNavigations: MAX_SELF_NAVIGATIONS + 1 },
    ],
    [
      'a document outside the app’s pages',
      acted,
      { type: 'start', loadedByApp: false, isPage: false },
      { kind: 'refuse', entry: 'replace', failure: UNWATCHED_DOCUMENT },
      idle,
    ],
    // Documents without the bridge.
    [
      'a file the app loaded that runs no bridge',
      idle,
      { type: 'silentLoad', loadedByApp: true },
      { kind: 'take', entry: 'asLoaded' },
      idle,
    ],
    [
      'a document without the bridge the user led to',
      acted,
      { type: 'silentLoad', loadedByApp: false },
      { kind: 'refuse', entry: 'push', failure: UNWATCHED_DOCUMENT },
      idle,
    ],
    [
      'a document without the bridge a script brought',
      idle,
      { type: 'silentLoad', loadedByApp: false },
      { kind: 'refuse', entry: 'replace', failure: UNWATCHED_DOCUMENT },
      idle,
    ],
    // A page's links, forms and windows.
    [
      'a link the user followed',
      acted,
      { type: 'navigate' },
      { kind: 'load', entry: 'push' },
      acted,
    ],
    [
      'a script’s navigation',
      idle,
      { type: 'navigate' },
      { kind: 'load', entry: 'replace' },
      { userActed: false, selfNavigations: 1 },
    ],
    [
      'a script’s navigation past the bound',
      atBound,
      { type: 'navigate' },
      { kind: 'refuse', entry: 'replace', failure: ENDLESS_SELF_NAVIGATION },
      { userActed: false, selfNavigations: MAX_SELF_NAVIGATIONS + 1 },
    ],
    [
      'a form the user posted',
      acted,
      { type: 'post' },
      { kind: 'refuse', entry: 'push', failure: POSTED_FORM },
      acted,
    ],
    [
      'a form a script posted',
      idle,
      { type: 'post' },
      { kind: 'refuse', entry: 'replace', failure: POSTED_FORM },
      idle,
    ],
    // Moves within the document.
    [
      'a fragment move the user made',
      acted,
      { type: 'fragment', activated: true },
      { kind: 'take', entry: 'push' },
      idle,
    ],
    [
      'a second fragment move on the same input',
      idle,
      { type: 'fragment', activated: true },
      { kind: 'take', entry: 'replace' },
      { userActed: false, selfNavigations: 1 },
    ],
    [
      'a script’s fragment move after input',
      acted,
      { type: 'fragment', activated: false },
      { kind: 'take', entry: 'replace' },
      { userActed: true, selfNavigations: 1 },
    ],
    [
      'a script’s fragment move past the bound',
      atBound,
      { type: 'fragment', activated: false },
      { kind: 'end', failure: ENDLESS_SELF_NAVIGATION },
      { userActed: false, selfNavigations: MAX_SELF_NAVIGATIONS + 1 },
    ],
    // What starts a chain over, and what ends a page.
    [
      'input after a stopped chain',
      { userActed: false, selfNavigations: 40 },
      { type: 'input' },
      { kind: 'none' },
      acted,
    ],
    [
      'the app stepping through the history',
      { userActed: true, selfNavigations: 40 },
      { type: 'step' },
      { kind: 'none' },
      acted,
    ],
    [
      'a flood',
      acted,
      { type: 'breach', failure: FLOODING },
      { kind: 'end', failure: FLOODING },
      acted,
    ],
  ])('%s', (_, state, event, action, next) => {
    // Action and state are compared together, so a row also fails when the action is right but the
    // count or the input flag carried to the next event is not.
    expect(nextFrameStep(state, event)).toEqual({ action, state: next });
  });

  // Covers what single rows cannot: the count goes on rising after the page is ended, so a later
  // start is stopped too instead of beginning a new chain.
  it('lets a chain of the bound through and stops every one after, until the user acts', () => {
    let state = INITIAL_HISTORY_STATE;
    const kinds: string[] = [];
    // With a limit of 20 this makes 24 events: 22 starts counting 1 to 22, one input that resets
    // the count to 0, and one start that finds userActed set.
    for (const event of [
      ...Array<FrameEvent>(MAX_SELF_NAVIGATIONS + 2).fill(pageStart),
      { type: 'input' } as const,
      pageStart,
    ]) {
      // Each step starts from the state the last one returned; nextFrameStep keeps nothing itself,
      // so dropping this state would leave every start at a count of 1.
      const step = nextFrameStep(state, event);
      state = step.state;
      // The input event yields the kind none, which is left out so that the list holds one kind
      // for each start.
      if (event.type !== 'input') kinds.push(step.action.kind);
    }
    // For a limit of 20 that is 20 takes for counts 1 to 20, ends for 21 and 22, then one take, 23
    // kinds in all.
    expect(kinds).toEqual([
      ...Array<string>(MAX_SELF_NAVIGATIONS).fill('take'),
      'end',
      'end',
      // The user led to the next one.
      'take',
    ]);
  });
});
