// Crash reports through @capacitor-firebase/crashlytics: an uncaught error is recorded as an
// exception with its message and, where it has one, its stack.
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from '../crash';

export type CrashlyticsApi = Pick<FirebaseCrashlyticsPlugin, 'recordException'>;

export class AndroidCrashReporter implements CrashReporter {
  constructor(private readonly plugin: CrashlyticsApi) {}

  recordFatalError(error: unknown): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    void this.plugin.recordException({ message }).catch(() => undefined);
  }
}
