/*
 * Renders the dashboard page's frame under a faked Android API level and reads the edgeOpens prop
 * that reaches its drawer panel, on both sides of the level 29 limit.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { builtInAppConfig } from '../config/builtInAppConfig';
import type { DashboardPageConfig } from '../config/records';
import { settle } from '../platform/testing/fakePlatform';
import { DrawerPanel } from './DrawerPanel';
import { PageFrame } from './PageFrame';
import { renderInNavigator } from './testing/renderInNavigator';

const app = builtInAppConfig();
const dashboard = app.pages[4].pageConfig as DashboardPageConfig;

// Under another platform's preset the API level would not decide the result, so the cases below
// would prove nothing.
it('runs on Android here', () => expect(Platform.OS).toBe('android'));

it.each([
  [28, true],
  // From Android 10 on, gesture navigation may take the edge as Back: the button opens it.
  [29, false],
  [35, false],
])('on API level %i the edge drag opens the drawer: %s', async (apiLevel, opens) => {
  // Replaced before rendering, because the level is read while the frame renders: 28 is below 29
  // and gives true, 29 itself gives false.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  renderInNavigator(app, <PageFrame page={dashboard} content={null} />, {
    route: dashboard.route,
  });
  await act(settle);
  expect(screen.UNSAFE_getByType(DrawerPanel).props.edgeOpens).toBe(opens);
});
