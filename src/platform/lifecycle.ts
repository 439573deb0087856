// Foreground and background of the app. In a browser the page's visibility drives it; the simulated
// device's background()/foreground() drive it by hand.
import { signal } from '@preact/signals';

export type AppState = 'foreground' | 'background';

export const appState = signal<AppState>('foreground');

export function setAppState(next: AppState): void {
  if (appState.value !== next) appState.value = next;
}

/** Calls `fn` on every change of the app state; returns the unsubscribe. */
export function onAppStateChange(fn: (s: AppState) => void): () => void {
  let first = true;
  return appState.subscribe((s) => {
    if (first) {
      first = false;
      return;
    }
    fn(s);
  });
}

export function followPageVisibility(doc: Document = document): void {
  doc.addEventListener('visibilitychange', () => {
    setAppState(doc.visibilityState === 'hidden' ? 'background' : 'foreground');
  });
}
