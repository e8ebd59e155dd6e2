/**
 * Runs `work` with an abort signal and gives its result, or rejects with `timedOut()` once `ms`
 * have passed: the signal is then aborted, and the deadline holds even if the work ignores it.
 */
export function withDeadline<T>(
  ms: number,
  timedOut: () => Error,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timedOut());
    }, ms);
  });
  const running = work(controller.signal);
  // Once the deadline has won, the aborted work's own failure is of no interest.
  running.catch(() => undefined);
  return Promise.race([running, deadline]).finally(() => clearTimeout(timer));
}
