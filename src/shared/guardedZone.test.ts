/*
 * Checks that a rejection nobody awaits reaches the installed reporter, and that the reporter's
 * own failure ends up on the console.
 */
import { runDetached, setUncaughtErrorReporter } from './guardedZone';

describe('guarded handler', () => {
  it('receives the failure of detached work, and survives a failing reporter', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorReporter(async (error) => {
      reported.push(error);
      throw new Error('reporter down');
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('participant failed');

    runDetached(Promise.reject(failure));
    // The zero-delay timer fires after the pending promise callbacks, so both the report and its
    // failure have happened by then.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(reported).toEqual([failure]);
    expect(consoleError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'reporter down' }),
    );
  });
});
