/**
 * Runs `run` once the browser has nothing more urgent to do, and at the latest after `timeoutMs`;
 * returns a function that cancels it. Without idle callbacks (Safari) it waits for the next task.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => {
      cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(run, 1);
  return () => {
    clearTimeout(timer);
  };
}
