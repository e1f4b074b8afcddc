/**
 * Runs the start-up as the bundle is evaluated. On Android and iOS the bundle runs off the UI
 * thread, and the start-up must hold the launch screen before the platform shows the root
 * component's first view (expo-splash-screen hides it on that view's first content otherwise).
 */
export function runStartUp(start: () => void): void {
  start();
}
