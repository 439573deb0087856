// Crash reports of the simulated device: each fatal error is recorded in the device log.

import { logEvent } from '../../app/deviceLog';
import type { CrashReporter } from '../crash';

export class SimCrashReporter implements CrashReporter {
  recordFatalError(error: unknown): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logEvent({ type: 'crash', fatal: true, message });
  }
}
