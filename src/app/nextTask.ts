// Long start-up work is cut into tasks: between two steps the browser may take a tap, draw a frame
// or run other work, so no single task holds the main thread for long. Work that can wait runs when
// the page is idle.

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Resolves in a task of its own, soon (ahead of other queued work where the browser can). */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `fn` once the page is idle, and after `timeout` ms at the latest; where the browser has no idle
 * callback, after `fallbackMs`. Answers how to call it off.
 */
export function whenIdle(fn: () => void, timeout: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, fallbackMs);
  return () => clearTimeout(id);
}
