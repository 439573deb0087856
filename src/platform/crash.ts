// The crash report port, shaped after Firebase Crashlytics: uncaught errors as fatal reports.

export interface CrashReporter {
  recordFatalError(error: unknown): void;
}

let impl: CrashReporter | null = null;
let installed = false;

export function setCrashReporter(next: CrashReporter): void {
  impl = next;
}

/** Sends every uncaught error and unhandled rejection of the page to the crash reporter, once. */
export function routeUncaughtErrorsToCrashReports(target: Window | null = globalThis.window ?? null): void {
  if (installed || !target) return;
  installed = true;
  target.addEventListener('error', (ev: ErrorEvent) => impl?.recordFatalError(ev.error ?? ev.message));
  target.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) =>
    impl?.recordFatalError(ev.reason),
  );
}
