/*
 * Checks when the web start runs its callbacks, with fake timers and with animation frames that
 * run only when a test calls them.
 */
import { afterFirstPaint, inTaskOfItsOwn } from './startTask.web';

describe('the start on the web', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // `push` returns the new length, which serves as the numeric frame handle.
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(() => callback(0)));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads the app once, in the task after the first frame', () => {
    const load = jest.fn();
    afterFirstPaint(load);
    // 100 ms stays below the 250 ms fallback, which would otherwise load the app here.
    jest.advanceTimersByTime(100);
    expect(load).not.toHaveBeenCalled();

    frames.forEach((frame) => frame());
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(load).toHaveBeenCalledTimes(1);

    // The fallback timer now fires too, and must not load again.
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the app all the same in a page that paints no frame (opened hidden)', () => {
    const load = jest.fn();
    afterFirstPaint(load);
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts in a task of its own', () => {
    const order: string[] = [];
    inTaskOfItsOwn(() => order.push('start'));
    order.push('task ends');
    jest.runAllTimers();
    expect(order).toEqual(['task ends', 'start']);
  });
});
