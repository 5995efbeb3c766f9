/**
 * Runs `work` once the main thread is idle, at the latest after `timeout` ms, and returns what
 * cancels it. Where the platform has no idle callback, it runs after the current task.
 */
export function whenIdle(work: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  return afterThisTask(work);
}

/** Runs `work` in a task of its own once the current one is done, and returns what cancels it. */
export function afterThisTask(work: () => void): () => void {
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
