// Long start-up work is cut into tasks: between two steps the browser may take a tap, draw a frame
// or run other work, so no single task holds the main thread for long.

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Resolves in a task of its own, soon (ahead of other queued work where the browser can). */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
