// A hook for browser tests and the benchmarks, present in development builds and when the page is
// opened with "?e2e": opens a theme chooser directly and captures the open composer's preview.
import { find, isRegistered } from '../app/registry';
import { BlossompadController } from '../screens/compose/BlossompadController';
import { TeddyKeyboardController } from '../screens/compose/TeddyKeyboardController';
import { go, Routes } from '../screens/routes';
import { App_Variable } from '../state/App_Variable';
import type { Scene } from './Scene';

export interface ComposeProbe {
  /** Replaces every screen with the theme chooser of a theme (1 flower, 0 teddy). */
  open(themeFlag: number): void;
  /** The open composer's capture as base64 PNG, or null. */
  capture(): Promise<string | null>;
  /** The byte length of a capture of the open composer (-1 when it yields nothing). */
  captureLength(): Promise<number>;
  /** The open composer's scene. */
  scene(): Scene | null;
  /** Types a text on the open composer as if its keys were tapped (benchmarks of long names). */
  type(text: string): void;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function openComposer(): BlossompadController | TeddyKeyboardController | null {
  if (isRegistered(BlossompadController)) return find(BlossompadController);
  if (isRegistered(TeddyKeyboardController)) return find(TeddyKeyboardController);
  return null;
}

export function installComposeProbe(win: Window = window): void {
  const wanted = import.meta.env.DEV || new URLSearchParams(win.location.search).has('e2e');
  if (!wanted) return;
  const probe: ComposeProbe = {
    open: (themeFlag) => {
      go.replaceAll(Routes.tryKeyboard(themeFlag));
    },
    capture: async () => {
      const c = openComposer();
      const bytes = c ? await c.captureController.capture() : null;
      return bytes ? toBase64(bytes) : null;
    },
    captureLength: async () => {
      const c = openComposer();
      const bytes = c ? await c.captureController.capture() : null;
      return bytes ? bytes.length : -1;
    },
    scene: () => openComposer()?.scene.peek() ?? null,
    type: (text) => {
      const c = openComposer();
      if (!c) return;
      const keys = App_Variable.keysList.peek();
      for (const ch of text) {
        const key = keys.find((k) => k.key === ch.toLowerCase());
        if (ch === ' ') c.typeSpace();
        else if (key) c.typeKey(key);
      }
    },
  };
  (win as unknown as { __compose?: ComposeProbe }).__compose = probe;
}
