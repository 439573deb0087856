// Everything that opens above the screen stack: full-screen modal pages, dialogs, message bars and
// toasts. Each is a signal-held list rendered by <OverlayHost>; the system back gesture reaches the
// topmost dialog or modal page first.

import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { logEvent } from './deviceLog';
import { restoreFocus } from './dialogFocus';
import { type GhostClickGuard, ghostClickGuard } from './ghostClick';
import { markChange } from './settle';

export type BackBehaviour = 'dismiss' | 'ignore';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  node: ComponentChild;
  /** A tap on the barrier outside the dialog closes it. */
  barrierDismissible: boolean;
  barrierColor: string;
  back: BackBehaviour;
  label?: string;
  close: (result?: unknown) => void;
  /** Ignores the click of the tap that opened the overlay. */
  guard: GhostClickGuard;
}

export interface ToastEntry {
  readonly id: number;
  msg: string;
  position: 'bottom' | 'center' | 'top';
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

export interface MessageBarEntry {
  readonly id: number;
  text: string;
  backgroundColor: string;
  textColor: string;
  action?: MessageBarAction;
}

/** A button at the end of a message bar; a tap runs it and closes the bar. */
export interface MessageBarAction {
  label: string;
  onTap: () => void;
}

export const overlayStack = signal<readonly OverlayEntry[]>([]);
export const toasts = signal<readonly ToastEntry[]>([]);
export const messageBars = signal<readonly MessageBarEntry[]>([]);
let nextId = 1;

export interface OverlayHandle<T> {
  readonly id: number;
  /** Resolves when the overlay closes, with the value it was closed with. */
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
}

interface OpenOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  back?: BackBehaviour;
  label?: string;
}

function open<T>(
  kind: OverlayEntry['kind'],
  build: (close: (result?: T) => void) => ComponentChild,
  opts: OpenOptions,
): OverlayHandle<T> {
  const id = nextId++;
  let resolve: (v: T | undefined) => void = () => {};
  const closed = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  let isOpen = true;
  // The control that opened the overlay takes the focus back once the screen behind is live again.
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  const close = (result?: T) => {
    if (!isOpen) return;
    isOpen = false;
    overlayStack.value = overlayStack.value.filter((o) => o.id !== id);
    setTimeout(() => restoreFocus(opener), 0);
    resolve(result);
  };
  const entry: OverlayEntry = {
    id,
    kind,
    node: null,
    barrierDismissible: opts.barrierDismissible ?? kind === 'dialog',
    barrierColor: opts.barrierColor ?? (kind === 'dialog' ? 'rgba(0,0,0,0.54)' : 'transparent'),
    back: opts.back ?? 'dismiss',
    label: opts.label,
    close: close as (r?: unknown) => void,
    guard: ghostClickGuard(),
  };
  entry.node = build(close);
  overlayStack.value = [...overlayStack.value, entry];
  // A quick second tap of the tap that opened it must not answer or close it.
  markChange();
  return { id, closed, close };
}

/** A modal dialog centred over the screen; by default a tap outside or the back gesture closes it. */
export function showDialog<T = unknown>(
  build: (close: (result?: T) => void) => ComponentChild,
  opts: OpenOptions = {},
): OverlayHandle<T> {
  return open('dialog', build, opts);
}

/** A full-screen page above every route (overlays such as "Showing Ads..."). */
export function showModalPage<T = unknown>(
  build: (close: (result?: T) => void) => ComponentChild,
  opts: OpenOptions = {},
): OverlayHandle<T> {
  return open('page', build, { barrierDismissible: false, ...opts });
}

/** The system back gesture for overlays: true when an overlay took it. */
export function overlayBack(): boolean {
  const top = overlayStack.value[overlayStack.value.length - 1];
  if (!top) return false;
  if (top.back === 'dismiss') top.close();
  return true;
}

export interface ToastOptions {
  msg: string;
  position?: ToastEntry['position'];
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  /** Display time; Android's short toast is 2 seconds. */
  durationMs?: number;
}

/** A toast: a short text in a rounded box that goes by itself. Recorded in the device log. */
export function showToast(opts: ToastOptions): void {
  const entry: ToastEntry = {
    id: nextId++,
    msg: opts.msg,
    position: opts.position ?? 'bottom',
    backgroundColor: opts.backgroundColor ?? '#323232',
    textColor: opts.textColor ?? '#FFFFFF',
    fontSize: opts.fontSize ?? 16,
  };
  toasts.value = [...toasts.value, entry];
  logEvent({
    type: 'toast',
    msg: entry.msg,
    backgroundColor: entry.backgroundColor,
    textColor: entry.textColor,
  });
  setTimeout(() => {
    toasts.value = toasts.value.filter((t) => t.id !== entry.id);
  }, opts.durationMs ?? 2000);
}

export interface MessageBarOptions {
  text: string;
  backgroundColor?: string;
  textColor?: string;
  durationMs?: number;
  action?: MessageBarAction;
}

/** A message bar along the bottom of the screen (a snack bar), one at a time. */
export function showMessageBar(opts: MessageBarOptions): void {
  const close = () => {
    messageBars.value = messageBars.value.filter((m) => m.id !== entry.id);
  };
  const action = opts.action;
  const entry: MessageBarEntry = {
    id: nextId++,
    text: opts.text,
    backgroundColor: opts.backgroundColor ?? '#323232',
    textColor: opts.textColor ?? '#FFFFFF',
    ...(action
      ? {
          action: {
            label: action.label,
            onTap: () => {
              close();
              action.onTap();
            },
          },
        }
      : {}),
  };
  messageBars.value = [entry];
  logEvent({ type: 'messageBar', text: entry.text, ...(action ? { action: action.label } : {}) });
  setTimeout(close, opts.durationMs ?? 4000);
}
