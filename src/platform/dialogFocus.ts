import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * While `active`, a dialog over the whole app holds the screen reader's focus on `control`,
 * its one control. The back key reaches it through the back key port; `onEscape` is the web's.
 */
export function useDialogFocus(
  active: boolean,
  control: RefObject<View | null>,
  _onEscape: () => void,
): void {
  useEffect(() => {
    if (!active) return;
    const node = control.current && findNodeHandle(control.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [active, control]);
}
