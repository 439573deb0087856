// Surfaces the simulated phone draws above the app: permission prompts, the share sheet, full-screen
// advertisements, the consent form, the review sheet. They take the system back gesture first.

import { signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { type GhostClickGuard, ghostClickGuard } from '../../app/ghostClick';
import { markChange } from '../../app/settle';
import { addSystemBackHandler } from '../../app/systemBack';
import { LauncherHost } from './launcher';

export interface SystemSurface {
  readonly id: number;
  node: ComponentChild;
  /** What the back gesture does while this surface is on top. */
  onBack: () => void;
  label?: string;
  /** Ignores the click of the tap that opened the surface. */
  guard: GhostClickGuard;
  /** Covers the whole app (a full-screen advertisement): nothing under it takes the end of a touch. */
  coversApp: boolean;
}

export const systemSurfaces = signal<readonly SystemSurface[]>([]);
let nextId = 1;

export interface SurfaceHandle {
  readonly id: number;
  close(): void;
  readonly isOpen: boolean;
}

/**
 * Opens a surface; `build` gets the close function. Back defaults to closing it. With `quietMs`,
 * touches that begin within that time of the opening do nothing. With `coversApp`, a touch that began
 * on the app before the surface opened does not end there either (no release, no click).
 */
export function showSystemSurface(
  build: (close: () => void) => ComponentChild,
  opts: { onBack?: () => void; label?: string; quietMs?: number; coversApp?: boolean } = {},
): SurfaceHandle {
  const id = nextId++;
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    systemSurfaces.value = systemSurfaces.value.filter((s) => s.id !== id);
  };
  const surface: SystemSurface = {
    id,
    node: null,
    onBack: opts.onBack ?? close,
    label: opts.label,
    guard: ghostClickGuard(opts.quietMs),
    coversApp: opts.coversApp ?? false,
  };
  surface.node = build(close);
  systemSurfaces.value = [...systemSurfaces.value, surface];
  markChange();
  return {
    id,
    close,
    get isOpen() {
      return open;
    },
  };
}

/** The app's own layers: its screens, dialogs, toasts and message bars. */
const APP_LAYERS = '.stack, .overlay, .message-bars, .toasts';

function endsUnderCover(e: Event): void {
  if (e.type === 'click' && (e as MouseEvent).detail === 0) return;
  if (!(e.target instanceof Element) || !e.target.closest(APP_LAYERS)) return;
  if (!systemSurfaces.value.some((s) => s.coversApp)) return;
  e.stopPropagation();
  if (e.type === 'click') e.preventDefault();
}

// Seen first, on the way down: a touch the app took before an advertisement covered it ends there
// unheard (a captured pointer's release would otherwise reach the button under the advertisement).
if (typeof window !== 'undefined') {
  window.addEventListener('pointerup', endsUnderCover, true);
  window.addEventListener('click', endsUnderCover, true);
}

addSystemBackHandler(() => {
  const top = systemSurfaces.value[systemSurfaces.value.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
});

export function SystemLayer() {
  return (
    <>
      {systemSurfaces.value.map((s) => (
        <div
          key={s.id}
          class="system-surface"
          role="dialog"
          aria-modal="true"
          aria-label={s.label}
          {...s.guard}
        >
          {s.node}
        </div>
      ))}
      <LauncherHost />
    </>
  );
}
