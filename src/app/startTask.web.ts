/**
 * Runs the start-up in a task of its own once the bundle has been evaluated: the page already
 * shows its splash, and two shorter tasks in place of one long one let the browser answer
 * input and paint in between.
 */
export function runStartUp(start: () => void): void {
  setTimeout(start, 0);
}
