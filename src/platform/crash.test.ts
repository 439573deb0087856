/*
 * Drives the crash routing with hand-made page events on a bare `EventTarget` and compares, in
 * order, what a recording reporter received.
 */
import { describe, expect, test } from 'vitest';
import { routeUncaughtErrorsToCrashReports, setCrashReporter } from './crash';

describe('crash reports', () => {
  test('uncaught errors and unhandled rejections become fatal reports, routed once', () => {
    const reports: unknown[] = [];
    setCrashReporter({ recordFatalError: (e) => reports.push(e) });
    const target = new EventTarget() as unknown as Window;
    routeUncaughtErrorsToCrashReports(target);
    // The second call finds the module's `installed` flag set and adds no listeners; otherwise
    // `boom` would be reported twice. Nothing resets the flag, so a later test on the same module
    // instance could not route a new target.
    routeUncaughtErrorsToCrashReports(target);
    const boom = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error: boom, message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    // The browser's ResizeObserver notice is not a crash; an error that merely mentions it is.
    for (const message of [
      'ResizeObserver loop completed with undelivered notifications.',
      'ResizeObserver loop limit exceeded',
    ])
      target.dispatchEvent(Object.assign(new Event('error'), { error: null, message }));
    const real = new Error('ResizeObserver loop completed with undelivered notifications.');
    target.dispatchEvent(Object.assign(new Event('error'), { error: real, message: real.message }));
    expect(reports).toEqual([boom, 'lost', real]);
  });
});
