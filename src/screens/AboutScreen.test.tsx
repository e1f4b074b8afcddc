/*
 * Renders the About page from the built-in app config inside a test navigator and checks its text
 * order, its Back button, its external link and its invisible line. The link tests pass in a
 * runtime built on a fake platform, which records URL calls and can refuse chosen URLs. A press
 * starts detached work, so those tests let it settle before they read the recorded calls or
 * errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { builtInAppConfig } from '../config/builtInAppConfig';
import type { AboutPageConfig } from '../config/records';
import { testRuntime } from '../frame/testing/testRuntime';
import { createFakePlatform, settle } from '../platform/testing/fakePlatform';
import { renderInNavigator } from '../frame/testing/renderInNavigator';
import { setUncaughtErrorReporter } from '../shared/guardedZone';
import { AboutScreen } from './AboutScreen';

const app = builtInAppConfig();
const about = app.pages.find((entry) => entry.pageConfig.kind === 'about')!
  .pageConfig as AboutPageConfig;
/**
 * A function, so that each call queries the tree as it stands then, including after a failed
 * launch.
 */
const developerButton = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

describe('About page', () => {
  it('shows the version line, the name, the publisher and the button, in that order', () => {
    renderInNavigator(app, <AboutScreen page={about} />, { overAnotherRoute: true });
    // Only nodes whose child is a plain string count. The invisible character would match the
    // pattern too, but its line is hidden from accessibility and stays out of the list.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children as unknown)
      .filter((child): child is string => typeof child === 'string');
    expect(texts).toEqual([
      'About',
      'VERSION 2.41.5 / 7.0',
      'Orbalux V4 Apk Mod Tips',
      'Velko',
      "DEVELOPER'S PAGE (AD)",
    ]);
  });

  it('has a back button and no About action; Back returns to the page below', () => {
    renderInNavigator(app, <AboutScreen page={about} />, { overAnotherRoute: true });
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Below')).toBeTruthy();
  });

  it('opens the developer page outside the app', async () => {
    const platform = createFakePlatform();
    renderInNavigator(app, <AboutScreen page={about} />, {
      runtime: testRuntime(platform.services),
    });
    fireEvent.press(developerButton());
    await act(settle);
    // The whole call list is compared, so the check must come before the opening and nothing else
    // may reach the platform.
    expect(platform.calls).toEqual([
      `urls.canOpen ${about.developerPageUrl}`,
      `urls.open ${about.developerPageUrl}`,
    ]);
  });

  it('leaves the page as it is when nothing can open the developer page', async () => {
    const platform = createFakePlatform({ unopenableUrls: [about.developerPageUrl] });
    const uncaught: unknown[] = [];
    // The press handler does not await the launch, so its failure shows up only at this reporter.
    setUncaughtErrorReporter(async (error) => void uncaught.push(error));
    renderInNavigator(app, <AboutScreen page={about} />, {
      runtime: testRuntime(platform.services),
    });
    fireEvent.press(developerButton());
    await act(settle);
    expect(uncaught).toEqual([new Error(`Could not launch ${about.developerPageUrl}`)]);
    expect(developerButton()).toBeTruthy();
  });
});

describe.each(['android', 'ios'] as const)('the empty line on %s', (os) => {
  // Puts back the replaced Platform.OS, which would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('holds an invisible character, so it keeps a line height, hidden from assistive tech', () => {
    jest.replaceProperty(Platform, 'OS', os);
    renderInNavigator(app, <AboutScreen page={about} />);
    // Only host elements have a string type; without that test the Text component, which carries
    // the same child, would match as well.
    const [line] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.children === '\u200B',
    );
    // React Native's Text turns this into accessibilityElementsHidden and, on Android,
    // importantForAccessibility "no-hide-descendants".
    expect(line.props['aria-hidden']).toBe(true);
  });
});
