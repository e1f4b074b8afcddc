/*
 * Checks that the web warm-up runs a page's render code without its effects, and that a render
 * error stays inside the warm-up. Both tests place it beside a visible text that must survive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

// The web's warm-up (the native one builds nothing).
import { PageWarmUp } from './PageWarmUp.web';

/** Renders a shown view beside the warm-up of `build`, and lets its build run. */
async function warmUpBesideSplash(build: () => ReactElement) {
  render(
    <>
      <Text>Splash</Text>
      <PageWarmUp build={build} />
    </>,
  );
  await act(async () => {
    // The hidden tree renders after the visible one, so real time must pass inside `act` for its
    // build to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the web warm-up of a page', () => {
  it('builds the page without running its effects', async () => {
    const log: string[] = [];
    function Page() {
      log.push('built');
      // `void` drops the number `push` returns: an effect may return nothing but a cleanup
      // function.
      useLayoutEffect(() => void log.push('layout effect'), []);
      useEffect(() => void log.push('effect'), []);
      return <Text>Warm page</Text>;
    }
    await warmUpBesideSplash(() => <Page />);

    expect(log).toContain('built');
    expect(log).not.toContain('effect');
    expect(log).not.toContain('layout effect');
    expect(screen.getByText('Splash')).toBeVisible();
  });

  it('drops a page that fails to build, leaving what is shown beside it', async () => {
    // React logs render errors even when a boundary catches them.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('no page');
    }
    await warmUpBesideSplash(() => <Broken />);

    expect(screen.getByText('Splash')).toBeVisible();
    error.mockRestore();
  });
});
