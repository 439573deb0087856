// Crash reports of a build without a crash service (the web build): each fatal error goes to the
// browser's console.
import type { CrashReporter } from '../crash';

export class ConsoleCrashReporter implements CrashReporter {
  recordFatalError(error: unknown): void {
    console.error('Petalscript: uncaught error', error);
  }
}
