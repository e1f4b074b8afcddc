/**
 * Runs `task` and fails with `message` when it has not settled within `ms`; the task's signal
 * is aborted then, so that it stops its work (a request, the reading of its body).
 */
export function withTimeLimit<T>(
  task: (signal: AbortSignal) => Promise<T>,
  ms: number,
  message: string,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(message);
      controller.abort(error);
      reject(error);
    }, ms);
  });
  return Promise.race([task(controller.signal), expired]).finally(() => clearTimeout(timer));
}
