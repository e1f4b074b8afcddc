/** A native app is always its own top level. */
export function runsAsTopLevelPage(): boolean {
  return true;
}
