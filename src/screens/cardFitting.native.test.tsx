/**
 * The dashboard's cards at a large system text size, with only the native side standing in:
 * the window's font scale as the platform reports it, and the layout its text takes there.
 * The same cases run under the iOS and the Android presets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FacebookNativeProvider } from '../ads/providers';
import { NativeAdRegistry } from '../ads/registries';
import { builtInAppConfig } from '../config/builtInAppConfig';
import { type DashboardPageConfig, resolvedCards } from '../config/records';
import { renderInNavigator } from '../frame/testing/renderInNavigator';
import { testRuntime } from '../frame/testing/testRuntime';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { DashboardScreen } from './DashboardBody';

const app = builtInAppConfig();
const dashboard = app.pages[4].pageConfig as DashboardPageConfig;
const [adCard, pageCard] = resolvedCards(app, dashboard);
const PHONE = { width: 360, height: 800, scale: 2, fontScale: 2 };

/** The grid cell that holds `element`: the nearest absolutely placed box above it. */
function cellOf(element: ReactTestInstance): { top: number; height: number } {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof node.type === 'string' && style.position === 'absolute' && 'top' in style) {
      return { top: style.top as number, height: style.height as number };
    }
  }
  throw new Error('no grid cell above the element');
}

/** What the native side lays out: a view of this height. */
function laidOut(view: ReactTestInstance, height: number) {
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 340, height } } });
}

const os = Platform.OS as 'ios' | 'android';

describe(`the dashboard at a large text size on ${os}`, () => {
  beforeEach(() => {
    jest.useFakeTimers();
    const platform = createFakePlatform({ os });
    act(() => Dimensions.set({ window: PHONE, screen: PHONE }));
    const nativeAdRegistry = new NativeAdRegistry();
    nativeAdRegistry.add(new FacebookNativeProvider('1000000000000001_2000000000000003'));
    renderInNavigator(app, <DashboardScreen page={dashboard} />, {
      runtime: testRuntime(platform.services, { nativeAdRegistry }),
    });
  });
  afterEach(() => jest.useRealTimers());

  it(`runs with the libraries' ${os} files`, () => {
    expect(Platform.OS).toBe(os);
  });

  it('lets a card title grow with the text size, whole, and its card with it', () => {
    const card = screen.getByRole('button', { name: 'Download Orbalux v4' });
    const title = card.findByType(Text);
    // Scaled by the platform and never cut to a number of lines.
    expect(title.props.allowFontScaling).not.toBe(false);
    expect(title.props.numberOfLines).toBeUndefined();

    const next = screen.getByRole('button', { name: 'Orbalux v4' });
    const before = { card: cellOf(card), next: cellOf(next) };
    expect(before.card.height).toBeCloseTo(180, 6);
    // Three lines of a 40-point title, as the platform lays them out at twice the text size.
    laidOut(title.parent!, 170);
    const grown = cellOf(card);
    expect(grown.height).toBeCloseTo(170 + pageCard.margin.top + pageCard.margin.bottom, 6);
    expect(cellOf(next).top - before.next.top).toBeCloseTo(grown.height - before.card.height, 6);
  });

  it('gives a native ad card the whole height of its ad view', () => {
    const [adView] = screen.getAllByLabelText('Sponsored', { exact: true });
    const holder = adView.findAll(
      (node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
    )[0];
    laidOut(holder, 420);
    expect(cellOf(holder).height).toBeCloseTo(420 + adCard.margin.top + adCard.margin.bottom, 6);
  });
});
