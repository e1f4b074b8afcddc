import type { FocusRingColors } from './focusRings';

/**
 * The ring is drawn inside the focused element, so that no clipping container (a card, a
 * scrolled list, the app bar) cuts it off and no sibling drawn later (a card's outline)
 * covers it. A text field has no inside of its own to draw in: its outline and shadow do.
 */
function focusRingCss({ light, dark, band }: FocusRingColors): string {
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

export function installFocusRings(ring: FocusRingColors): void {
  const style = document.createElement('style');
  style.id = 'focus-rings';
  style.textContent = focusRingCss(ring);
  document.head.appendChild(style);
}
