// The system back gesture. In a phone browser it arrives as history navigation: the app keeps one
// guard entry above its base entry, so a back press pops to the base, which we turn into one system
// back and answer by pushing the guard again. The browser leaves the app through it only when back
// comes on the bottom screen: then it goes back past both entries.
import { setBrowserLeave } from './leave';
import { navigator } from './navigator';
import { overlayBack, overlayStack } from './overlays';

/** Extra handlers tried before the app's own (the simulated device's system dialogs). */
const systemHandlers: Array<() => boolean> = [];

export function addSystemBackHandler(fn: () => boolean): () => void {
  systemHandlers.push(fn);
  return () => {
    const i = systemHandlers.indexOf(fn);
    if (i >= 0) systemHandlers.splice(i, 1);
  };
}

/** One system back: system surfaces, then overlays, then the top route. */
export function systemBack(): void {
  for (let i = systemHandlers.length - 1; i >= 0; i--) if (systemHandlers[i]!()) return;
  if (overlayBack()) return;
  void navigator.systemBack();
}

/** Escape on a keyboard is the system back gesture for the dialog or modal page that is open. */
export function installEscapeBack(win: Window = window): void {
  win.addEventListener('keydown', (ev: KeyboardEvent) => {
    if (ev.key !== 'Escape' || ev.defaultPrevented || overlayStack.value.length === 0) return;
    ev.preventDefault();
    systemBack();
  });
}

export function installHistoryGuard(win: Window = window): void {
  const h = win.history;
  h.replaceState({ petalscript: 'base' }, '');
  h.pushState({ petalscript: 'guard' }, '');
  // Leaving from the guard entry: back past it and the base, to whatever was before the app.
  setBrowserLeave(() => h.go(-2));
  win.addEventListener('popstate', (ev: PopStateEvent) => {
    const state = ev.state as { petalscript?: string } | null;
    if (state?.petalscript === 'guard') return; // a forward step back onto the guard
    h.pushState({ petalscript: 'guard' }, '');
    systemBack();
  });
}
