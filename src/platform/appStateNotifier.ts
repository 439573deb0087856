// The advertising SDK's app-state notifier over the app's own foreground and background
// (./lifecycle): every SDK implementation tells its listeners the same changes.
import type { AppStateEvent, AppStateNotifier } from './ads';
import { onAppStateChange } from './lifecycle';

export class LifecycleAppStateNotifier implements AppStateNotifier {
  private readonly listeners = new Set<(s: AppStateEvent) => void>();
  private unsubscribe: (() => void) | null = null;

  startListening(): void {
    this.unsubscribe ??= onAppStateChange((s) => {
      for (const l of [...this.listeners]) {
        try {
          l(s);
        } catch (e) {
          console.warn(e);
        }
      }
    });
  }
  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
  onAppStateChanged(fn: (s: AppStateEvent) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}
