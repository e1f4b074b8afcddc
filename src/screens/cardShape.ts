import type { EdgeInsets, RoundedBorder } from '../config/records';
import { argbToCss } from '../config/theme';

/** The space around a card. */
export function cardMargin(margin: EdgeInsets) {
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
  };
}

/** The card's rounded outline, drawn over its content, which it clips. */
export function cardOutline(border: RoundedBorder) {
  return {
    borderRadius: border.radius,
    borderWidth: border.width,
    borderColor: argbToCss(border.color),
  };
}
