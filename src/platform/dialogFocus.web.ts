import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * While `active`, a dialog over the whole app keeps the keyboard's focus: it starts on
 * `control`, its one control; Tab cannot walk the page beneath and Escape calls `onEscape`,
 * neither reaching the page; the focus goes back where it was when the dialog goes.
 */
export function useDialogFocus(
  active: boolean,
  control: RefObject<View | null>,
  onEscape: () => void,
): void {
  useEffect(() => {
    if (!active) return;
    const dialogControl = control.current as unknown as HTMLElement | null;
    const before = document.activeElement;
    dialogControl?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' && event.key !== 'Tab') return;
      event.preventDefault();
      event.stopPropagation();
      if (event.key === 'Escape') onEscape();
      // The dialog's one control keeps the focus.
      else dialogControl?.focus();
    };
    // Focus that reaches the page beneath (a click, a frame) comes back to the dialog.
    const onFocusIn = (event: FocusEvent) => {
      if (dialogControl && event.target !== dialogControl) dialogControl.focus();
    };
    window.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [active, control, onEscape]);
}
