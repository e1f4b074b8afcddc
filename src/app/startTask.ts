/**
 * On Android and iOS the app loads and starts as the bundle is evaluated: the bundle runs off
 * the UI thread, the platform asks for the root component as soon as the bundle has run, and
 * the start-up must hold the launch screen before the platform shows the root component's first
 * view (expo-splash-screen hides it on that view's first content otherwise).
 */
export function afterFirstPaint(load: () => void): void {
  load();
}

export function inTaskOfItsOwn(run: () => void): void {
  run();
}
