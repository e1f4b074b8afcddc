/**
 * Whether the bundle runs as the app's own page, not inside a frame: a page of the page frame
 * can name the bundle in a script tag (it is of the same origin), and a second app started
 * there would draw inside the page and ping as a user of its own.
 */
export function runsAsTopLevelPage(): boolean {
  return window.top === window;
}
