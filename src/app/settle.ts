// One action per intent: while the screen changes (a route comes to the top, a dialog or modal page
// opens) the app takes no touch for a moment, so the second tap of a quick double tap, which would
// land on the new screen or dialog, is dropped instead of acting there again.
import { signal } from '@preact/signals';

/** How long the app takes no touch after a change: longer than the gap of a quick double tap. */
export const SETTLE_MS = 300;

/** True while a change settles; the input shield covers the app meanwhile. */
export const settling = signal(false);
let timer: ReturnType<typeof setTimeout> | null = null;

/** The screen changed: drop touches for the next SETTLE_MS. */
export function markChange(): void {
  if (timer !== null) clearTimeout(timer);
  settling.value = true;
  timer = setTimeout(() => {
    timer = null;
    settling.value = false;
  }, SETTLE_MS);
}
