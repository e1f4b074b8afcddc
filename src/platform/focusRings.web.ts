import { focusRing } from '../config/focusRing';
import { argbToCss } from '../config/theme';

/**
 * The ring is drawn inside the focused element, so that no clipping container (a card, a
 * scrolled list, the app bar) cuts it off and no sibling drawn later (a card's outline)
 * covers it. A text field has no inside of its own to draw in: its outline and shadow do.
 */
export function focusRingCss(): string {
  const light = argbToCss(focusRing.light);
  const dark = argbToCss(focusRing.dark);
  const band = focusRing.band;
  return `
:focus-visible { outline: none; }
:focus-visible:not(input, textarea)::after {
  content: '';
  position: absolute;
  inset: ${band}px;
  border: ${band}px solid ${light};
  border-radius: inherit;
  box-shadow: 0 0 0 ${band}px ${dark}, inset 0 0 0 ${band}px ${dark};
  pointer-events: none;
  z-index: 2147483647;
}
input:focus-visible, textarea:focus-visible {
  outline: ${band}px solid ${light};
  outline-offset: -${2 * band}px;
  box-shadow: inset 0 0 0 ${3 * band}px ${dark};
}`;
}

export function installFocusRings(): void {
  const style = document.createElement('style');
  style.id = 'focus-rings';
  style.textContent = focusRingCss();
  document.head.appendChild(style);
}
