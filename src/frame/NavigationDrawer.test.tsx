/*
 * Renders the drawer from the built-in configuration, once as Android and once as iOS, and checks
 * what reaches the native views: how the header image is fitted, and which entry is announced as
 * selected. The platform is set before each render, because the drawer reads `Platform.OS` while
 * rendering to choose the current entry's mark.
 */
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { builtInAppConfig } from '../config/builtInAppConfig';
import type { DrawerConfig } from '../config/records';
import { NavigationDrawer } from './NavigationDrawer';
import { renderInNavigator } from './testing/renderInNavigator';

const app = builtInAppConfig();

describe.each(['android', 'ios'] as const)('the drawer header on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the native image the whole header to cover', () => {
    renderInNavigator(
      app,
      <NavigationDrawer drawer={app.drawer as DrawerConfig} currentRoute="/none" />,
    );
    // Only host elements have a string type, so the React components that pass `source` down are
    // skipped.
    const [image] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.source !== undefined,
    );
    expect(image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      height: '100%',
    });
  });

  it('marks the entry of the page on screen as selected, and no other', () => {
    const dashboard = app.pages[4].pageConfig;
    renderInNavigator(
      app,
      <NavigationDrawer drawer={app.drawer as DrawerConfig} currentRoute={dashboard.route} />,
    );
    // Compared as a whole list: a second row with the same route would also be marked and fail
    // this.
    const selected = screen
      .getAllByRole('link')
      .filter((row) => row.props.accessibilityState?.selected === true)
      .map((row) => row.props.accessibilityLabel);
    expect(selected).toEqual([dashboard.title]);
  });
});
