/**
 * The app bar's title at a large system text size, with only the native side standing in: the
 * window's font scale as the platform reports it, and the widths its text takes there. The same
 * cases run under the iOS and the Android presets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { builtInAppConfig } from '../config/builtInAppConfig';
import type { CustomPageConfig } from '../config/records';
import { PageFrame } from './PageFrame';
import { renderInNavigator } from './testing/renderInNavigator';

const app = builtInAppConfig();
const page = app.pages[0].pageConfig as CustomPageConfig;
const os = Platform.OS as 'ios' | 'android';

/** What the native side lays out: `view` this wide. */
function laidOut(view: ReactTestInstance, width: number) {
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
}

describe(`the app bar title at a large text size on ${os}`, () => {
  it.each([
    // window width, font scale, the title's one-line width there, its room; size, lines
    ['a phone at the standard size', 360, 1, 190, 256, 20, 1],
    ['a phone at twice the text size', 360, 2, 380, 256, 20 * (248 / 380), 1],
    // Two lines as large as the bar holds.
    ['a narrow phone at 1.3 times the text size', 320, 1.3, 247, 136, 52 / 2.4 / 1.3, 2],
  ])(
    'on %s: whole, never cut to its first letters',
    (_, width, fontScale, natural, room, size, lines) => {
      const window = { width, height: 800, scale: 2, fontScale };
      act(() => Dimensions.set({ window, screen: window }));
      renderInNavigator(app, <PageFrame page={page} content={null} />);
      const title = screen.getByRole('heading', { name: page.title });
      const copy = screen
        .UNSAFE_getAllByType(Text)
        .find(
          (text) => text !== title && text.props.children === page.title && text.props.onLayout,
        )!;
      // The copy that measures the title is never read out, and scales with the text as it does.
      expect([copy.props.accessible, copy.props.allowFontScaling]).toEqual([false, undefined]);
      // React Native hides a view marked so, and all in it, from VoiceOver and TalkBack.
      let hiding: ReactTestInstance | null = copy;
      while (hiding && hiding.props['aria-hidden'] !== true) hiding = hiding.parent;
      expect(hiding).not.toBeNull();
      act(() => {
        laidOut(title.parent!, room);
        laidOut(copy, natural);
      });
      const shown = screen.getByRole('heading', { name: page.title });
      const style = StyleSheet.flatten(shown.props.style);
      expect(shown.props.allowFontScaling).not.toBe(false);
      expect(shown.props.numberOfLines).toBe(lines);
      expect(style.fontSize).toBeCloseTo(size, 6);
      // Its lines fit the 56-high bar at the platform's text size.
      expect((style.lineHeight ?? style.fontSize! * 1.2) * fontScale * lines).toBeLessThanOrEqual(
        56,
      );
    },
  );
});
