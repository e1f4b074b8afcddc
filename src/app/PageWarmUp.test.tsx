import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

// The web's warm-up (the native one builds nothing).
import { PageWarmUp } from './PageWarmUp.web';

describe('the web warm-up of a page', () => {
  it('builds the page without running its effects', async () => {
    const log: string[] = [];
    function Page() {
      log.push('built');
      useLayoutEffect(() => void log.push('layout effect'), []);
      useEffect(() => void log.push('effect'), []);
      return <Text>Warm page</Text>;
    }
    render(
      <>
        <Text>Splash</Text>
        <PageWarmUp build={() => <Page />} />
      </>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(log).toContain('built');
    expect(log).not.toContain('effect');
    expect(log).not.toContain('layout effect');
    expect(screen.getByText('Splash')).toBeVisible();
  });

  it('drops a page that fails to build, leaving what is shown beside it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('no page');
    }
    render(
      <>
        <Text>Splash</Text>
        <PageWarmUp build={() => <Broken />} />
      </>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(screen.getByText('Splash')).toBeVisible();
    error.mockRestore();
  });
});
