/*
 * Checks when a lazily loaded part calls its loader, and what it draws while the load is pending,
 * done or failed. The loader returns promises that stay pending until a test settles them through
 * `loads`, so the moments before and after arrival can be looked at separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Greeting({ name }: { name?: string }) {
  return <Text>Hello {name}</Text>;
}

/** A part whose load the test settles by hand. */
function manualPart(drawnWhen?: (props: { name?: string }) => boolean) {
  // One entry per call of `load`, in call order: `loads[0]` settles the first attempt, `loads[1]`
  // the retry.
  const loads: { resolve: (part: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { ...lazyPart(load, drawnWhen), load, loads };
}

describe('a part loaded when first used', () => {
  it('loads nothing while it would draw nothing, and is drawn in the same render once preloaded', async () => {
    const part = manualPart(({ name }) => name !== undefined);
    const view = render(<part.Part />);
    expect(part.load).not.toHaveBeenCalled();

    const preloaded = part.preload();
    part.loads[0].resolve(Greeting);
    await act(() => preloaded);
    view.rerender(<part.Part name="reader" />);
    // No await: the first showing waits for nothing.
    expect(screen.getByText('Hello reader')).toBeTruthy();
    expect(part.load).toHaveBeenCalledTimes(1);
  });

  it('drawn before it is loaded, shows nothing until its chunk is there', async () => {
    const part = manualPart();
    render(<part.Part name="early" />);
    expect(screen.queryByText('Hello early')).toBeNull();
    // The async act lets the promise callbacks run and React draw the part before the next check.
    await act(async () => part.loads[0].resolve(Greeting));
    expect(screen.getByText('Hello early')).toBeTruthy();
    expect(part.load).toHaveBeenCalledTimes(1);
  });

  it('leaves the page as it is when its chunk cannot be loaded; a failed preload is tried again', async () => {
    const part = manualPart();
    const failedPreload = part.preload();
    part.loads[0].reject(new Error('offline'));
    await expect(failedPreload).rejects.toThrow('offline');

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>Page</Text>
        <part.Part name="again" />
      </>,
    );
    // The failed preload cleared the remembered promise, so drawing calls `load` again. Had the
    // rejected promise been kept, the count would stay at 1 and `loads[1]` would not exist.
    expect(part.load).toHaveBeenCalledTimes(2);
    await act(async () => part.loads[1].reject(new Error('still offline')));
    expect(screen.getByText('Page')).toBeTruthy();
    expect(screen.queryByText('Hello again')).toBeNull();
  });
});
