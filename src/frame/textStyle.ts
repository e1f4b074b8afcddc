import type { TextStyle as NativeTextStyle } from 'react-native';

import type { TextStyle } from '../config/records';
import { argbToCss } from '../config/theme';

/**
 * A definition text style as a React Native style. The font file already carries the
 * weight, so no fontWeight is set (a browser would synthesise bold over a bold face).
 */
export function nativeTextStyle(style: TextStyle | undefined): NativeTextStyle {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontStyle: style.fontStyle,
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}
