/**
 * Android and iOS draw the focus of a hardware keyboard or a switch control themselves; the
 * app adds nothing there.
 */
export function installFocusRings(): void {}
