/**
 * A custom page over another route with the real native web view, its native side recorded
 * (see platform/testing/nativeWebView) and every other platform service faked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { builtInAppConfig } from '../../config/builtInAppConfig';
import type { CustomPageConfig } from '../../config/records';
import { renderInNavigator } from '../../frame/testing/renderInNavigator';
import { EmbeddedWebView } from '../../platform/EmbeddedWebView';
import { createFakePlatform, settle } from '../../platform/testing/fakePlatform';
import { nativeCommands, nativeWebViewProps } from '../../platform/testing/nativeWebView';
import { testRuntime } from '../../frame/testing/testRuntime';
import { CustomPageView } from '../CustomPageView';

export const ERROR_PAGE = 'assets/trellis_sys_brontel_error_page.html';

export async function renderNativeCustomPage() {
  const platform = createFakePlatform();
  nativeCommands.length = 0;
  const app = builtInAppConfig();
  const page = app.pages
    .map((entry) => entry.pageConfig)
    .find((candidate): candidate is CustomPageConfig => candidate.kind === 'custom')!;
  renderInNavigator({ ...app, splash: undefined }, <CustomPageView page={page} />, {
    overAnotherRoute: true,
    runtime: testRuntime({ ...platform.services, EmbeddedWebView }),
  });
  await waitFor(() => expect(nativeWebViewProps()).toBeTruthy());
  return page;
}

/** The URI the native view was last told to load. */
export const nativeSource = () => nativeWebViewProps().newSource.uri;

export async function pressBack(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(settle);
}

/** Whether the custom page has been left: its web view is gone. */
export const pageLeft = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView').length === 0;
