// Keyboard and screen-reader behaviour of modal overlays: the focus moves into a dialog when it
// opens, Tab and Shift+Tab cycle through its controls only, and the focus goes back to the control
// that opened it when it closes. Escape is the system back gesture while an overlay is open.

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `box` that Tab reaches, in document order (hidden and inert ones left out). */
export function tabStops(box: Element): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/** Moves the focus into an opened dialog: its first control, else the dialog itself. */
export function focusInto(box: HTMLElement): void {
  if (box.contains(box.ownerDocument.activeElement)) return;
  const first = tabStops(box)[0];
  (first ?? box).focus({ preventScroll: true });
}

/** Keeps Tab inside `box`: past the last control to the first, before the first to the last. */
export function trapTab(box: HTMLElement, ev: KeyboardEvent): void {
  if (ev.key !== 'Tab') return;
  const stops = tabStops(box);
  if (stops.length === 0) {
    ev.preventDefault();
    box.focus({ preventScroll: true });
    return;
  }
  const active = box.ownerDocument.activeElement;
  const at = stops.indexOf(active as HTMLElement);
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  if (ev.shiftKey ? at <= 0 : at === -1 || at === stops.length - 1) {
    ev.preventDefault();
    (ev.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

/** Gives the focus back to the control that opened a dialog, if it is still there to take it. */
export function restoreFocus(opener: Element | null): void {
  const el = opener as HTMLElement | null;
  if (!el || typeof el.focus !== 'function' || !el.isConnected || el.closest('[inert]')) return;
  el.focus({ preventScroll: true });
}
