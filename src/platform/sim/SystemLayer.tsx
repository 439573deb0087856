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
 * touches that begin within that time of the opening do nothing.
 */
export function showSystemSurface(
  build: (close: () => void) => ComponentChild,
  opts: { onBack?: () => void; label?: string; quietMs?: number } = {},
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
