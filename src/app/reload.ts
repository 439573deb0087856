// Reloading the page without losing work: whoever holds work in progress registers a saver, which
// runs (and is waited for) before any reload the app starts itself. Code of the running version
// that can no longer be loaded (a new version was deployed and the old files are gone) reloads the
// page once, when nothing is open above the screens and the network is there, instead of leaving a
// control that does nothing.
import { effect } from '@preact/signals';
import { overlayStack } from './overlays';

type Saver = () => void | Promise<void>;

const savers = new Set<Saver>();

/** Runs `save` before every reload the app starts; answers a function that removes it. */
export function beforeReload(save: Saver): () => void {
  savers.add(save);
  return () => savers.delete(save);
}

/** Runs every saver and waits for them; each one's failure is its own. */
export async function runBeforeReload(): Promise<void> {
  await Promise.all(
    [...savers].map(async (save) => {
      try {
        await save();
      } catch (e) {
        console.warn('saving before reload failed:', e);
      }
    }),
  );
}

/** Runs every saver, then reloads the page. */
export async function reloadPage(win: Window = window): Promise<void> {
  await runBeforeReload();
  win.location.reload();
}

/** The session key that remembers when the page last reloaded for code it could not load. */
const RELOADED_AT = 'app:reloadedForCodeAt';
/** A second failure within this time of such a reload does not reload again. */
const AGAIN_AFTER_MS = 60_000;

function lastReload(win: Window): number {
  try {
    return Number(win.sessionStorage.getItem(RELOADED_AT) ?? 0) || 0;
  } catch {
    return 0;
  }
}

function markReload(win: Window, at: number): boolean {
  try {
    win.sessionStorage.setItem(RELOADED_AT, String(at));
    return true;
  } catch {
    // Without a session memory a reload could repeat for ever: none is made.
    return false;
  }
}

/** The windows whose reload is on its way. */
const scheduled = new WeakSet<Window>();

/**
 * Code of this version failed to load: reloads the page once (not again within a minute), when
 * the network is there and no dialog or modal page is open. Answers whether a reload is on its way.
 */
export function reloadForMissingCode(reason: unknown, win: Window = window, now = Date.now()): boolean {
  if (scheduled.has(win)) return true;
  if (now - lastReload(win) < AGAIN_AFTER_MS) {
    console.warn('code could not be loaded after a reload:', reason);
    return false;
  }
  if (!markReload(win, now)) return false;
  scheduled.add(win);
  const whenOnline = (go: () => void) => {
    if (win.navigator.onLine) go();
    else win.addEventListener('online', go, { once: true });
  };
  whenOnline(() => {
    const stop = effect(() => {
      if (overlayStack.value.length > 0) return;
      queueMicrotask(() => stop());
      void reloadPage(win);
    });
  });
  return true;
}

/**
 * Watches for the bundler's report that a piece of code could not be loaded and reloads for it.
 */
export function installMissingCodeReload(win: Window = window): void {
  win.addEventListener('vite:preloadError', (e) => {
    reloadForMissingCode((e as Event & { payload?: unknown }).payload, win);
  });
}
