// The crash report port, shaped after Firebase Crashlytics: uncaught errors as fatal reports.

export interface CrashReporter {
  recordFatalError(error: unknown): void;
}

let impl: CrashReporter | null = null;
let installed = false;

export function setCrashReporter(next: CrashReporter): void {
  impl = next;
}

/**
 * Notices a browser reports as page errors although nothing failed: a ResizeObserver whose
 * notifications spilled into the next frame ("ResizeObserver loop completed with undelivered
 * notifications.", or "... limit exceeded" in older engines).
 */
export function isBenignNotice(ev: Pick<ErrorEvent, 'message' | 'error'>): boolean {
  return (
    !ev.error &&
    /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/.test(ev.message ?? '')
  );
}

/** Sends every uncaught error and unhandled rejection of the page to the crash reporter, once. */
export function routeUncaughtErrorsToCrashReports(target: Window | null = globalThis.window ?? null): void {
  if (installed || !target) return;
  installed = true;
  target.addEventListener('error', (ev: ErrorEvent) => {
    if (isBenignNotice(ev)) return;
    impl?.recordFatalError(ev.error ?? ev.message);
  });
  target.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) =>
    impl?.recordFatalError(ev.reason),
  );
}
