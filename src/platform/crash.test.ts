/*
 * Checks that page-level errors reach the crash reporter exactly once, using a bare event target
 * in place of the window.
 */
import { describe, expect, test } from 'vitest';
import { routeUncaughtErrorsToCrashReports, setCrashReporter } from './crash';

describe('crash reports', () => {
  test('uncaught errors and unhandled rejections become fatal reports, routed once', () => {
    const reports: unknown[] = [];
    setCrashReporter({ recordFatalError: (e) => reports.push(e) });
    const target = new EventTarget() as unknown as Window;
    routeUncaughtErrorsToCrashReports(target);
    // The second call must add no listeners; otherwise each event below would be reported twice.
    routeUncaughtErrorsToCrashReports(target);
    const boom = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error: boom, message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    expect(reports).toEqual([boom, 'lost']);
  });
});
