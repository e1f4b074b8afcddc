import { settle } from '../platform/testing/fakePlatform';
import { WebHistory } from '../platform/webHistory';
import type { WebViewController } from '../platform/webView';
import { setUncaughtErrorReporter } from '../shared/guardedZone';
import { CustomPageState, errorPageAsset } from './customPageState';

const PAGE = 'file:///downloaded_assets/custompage_1/index.html';
const MORE = 'file:///downloaded_assets/custompage_1/more.html';
const MISSING = 'file:///downloaded_assets/custompage_1/missing.html';
/**
 * Built from the exported asset path, so it contains the name by which isErrorPage recognises the
 * error page.
 */
const ERROR_PAGE = `file:///${errorPageAsset}`;

/** A controller over a history of `urls` (the last one current), logging what it is asked. */
function controllerOver(urls: readonly string[], log: string[]): WebViewController {
  // Pushing in order leaves the last URL current. Only steps move this history: reload and
  // loadAsset are logged but change nothing in it.
  const history = new WebHistory();
  for (const url of urls) history.push(url);
  return {
    reload: async () => void log.push('reload'),
    loadAsset: async (path) => void log.push(`loadAsset ${path}`),
    currentUrl: async () => history.current,
    canGoBackOrForward: async (steps) => history.canStep(steps),
    goBackOrForward: async (steps) => {
      log.push(`step ${steps}`);
      history.step(steps);
    },
  };
}

function setUp(urls?: readonly string[]) {
  const log: string[] = [];
  const state = new CustomPageState((refreshing) => log.push(`refreshing ${refreshing}`));
  // Without urls the state never receives a controller, which is the situation before the web view
  // exists.
  if (urls) state.created(controllerOver(urls, log));
  return { state, log };
}

describe('back handling', () => {
  // On the error page Back asks for two steps. From the third of three documents that reaches the
  // first; from the second of two it would pass the start, so the answer is to leave and no step
  // is logged.
  it.each([
    ['before the web view reports its creation', undefined, 'leave', []],
    ['on the first document', [PAGE], 'leave', []],
    ['on a later document', [PAGE, MORE], 'stay', ['step -1']],
    ['on the error page after a failed link', [PAGE, MISSING, ERROR_PAGE], 'stay', ['step -2']],
    ['on the error page as the first document', [MISSING, ERROR_PAGE], 'leave', []],
    ['on the error page shown first of all', [ERROR_PAGE], 'leave', []],
  ])('%s: %s', async (_case, urls, outcome, steps) => {
    const { state, log } = setUp(urls);
    expect(await state.stepBack()).toBe(outcome === 'stay');
    expect(log).toEqual(steps);
  });

  it('steps back by one when the web view gives no URL', async () => {
    const log: string[] = [];
    const state = new CustomPageState(() => {});
    // An unknown URL does not count as the error page, so the step stays at -1.
    state.created({ ...controllerOver([PAGE, MORE], log), currentUrl: async () => undefined });
    expect(await state.stepBack()).toBe(true);
    expect(log).toEqual(['step -1']);
  });

  it('keeps the first controller it was given', async () => {
    const { state, log } = setUp([PAGE, MORE]);
    // The second controller has a single document and could not step back, so a true answer below
    // can only come from the first.
    state.created(controllerOver([PAGE], log));
    expect(await state.stepBack()).toBe(true);
  });
});

describe('loading', () => {
  it('replaces a failed document by the error page and hides the indicator', async () => {
    const { state, log } = setUp([PAGE]);
    state.loadError(MISSING);
    // Both entries are there without awaiting, because loadError calls the controller
    // synchronously and then hides the indicator without waiting for the load.
    expect(log).toEqual([`loadAsset ${errorPageAsset}`, 'refreshing false']);
  });

  it('does not load the error page again when the error page itself fails', () => {
    const { state, log } = setUp([PAGE]);
    state.loadError(ERROR_PAGE);
    expect(log).toEqual(['refreshing false']);
  });

  it('reports a failure of the web view to the guarded handler', async () => {
    const uncaught: unknown[] = [];
    setUncaughtErrorReporter(async (error) => void uncaught.push(error));
    const state = new CustomPageState(() => {});
    state.created({
      ...controllerOver([PAGE], []),
      loadAsset: () => Promise.reject(new Error('web view gone')),
    });
    state.loadError(MISSING);
    // The rejection reaches the reporter only through promise callbacks, so these must run before
    // the check.
    await settle();
    expect(uncaught).toEqual([new Error('web view gone')]);
  });

  it.each([
    ['load stop', (state: CustomPageState) => state.loadStopped(), ['refreshing false']],
    ['progress 100', (state: CustomPageState) => state.progressChanged(100), ['refreshing false']],
    ['progress 40', (state: CustomPageState) => state.progressChanged(40), []],
  ])('%s', (_case, event, expected) => {
    const { state, log } = setUp([PAGE]);
    event(state);
    expect(log).toEqual(expected);
  });
});

describe('pull-to-refresh', () => {
  it('reloads the current document and shows the indicator until the load stops', () => {
    const { state, log } = setUp([PAGE, MORE]);
    state.refresh();
    state.progressChanged(100);
    state.loadStopped();
    // Progress 100 and the load stop each end the load, so the indicator is told to hide twice;
    // the repeat is harmless.
    expect(log).toEqual(['refreshing true', 'reload', 'refreshing false', 'refreshing false']);
  });

  it('does nothing before the web view reports its creation', () => {
    const { state, log } = setUp();
    state.refresh();
    expect(log).toEqual([]);
  });

  // Progress 40 does not end the reload, so the third request is dropped like the second. Only the
  // load stop clears the flag and lets the fourth through.
  it('reloads once while a reload runs, however often it is asked, and again after it', () => {
    const { state, log } = setUp([PAGE]);
    state.refresh();
    state.refresh();
    state.progressChanged(40);
    state.refresh();
    state.loadStopped();
    state.refresh();
    expect(log).toEqual([
      'refreshing true',
      'reload',
      'refreshing false',
      'refreshing true',
      'reload',
    ]);
  });
});
