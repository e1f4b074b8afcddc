/**
 * Resolves in a task of its own, once the current one and the tasks queued before have run:
 * between two parts of a long piece of work, the browser can paint and answer input.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
