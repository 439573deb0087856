// The composer probe of the test build (never in the production build): captures the open composer's
// preview, reads its scene and types long names for browser tests and benchmarks, as
// `window.__compose`. The test build adds this module to the app's page (tools/testBuild.mjs); the
// controllers come by dynamic import, so the app's chunks stay as in the production build.
import { find, isRegistered } from '../../../src/app/registry';
import type { Scene } from '../../../src/compose/Scene';
import { App_Variable } from '../../../src/state/App_Variable';

export interface ComposeProbe {
  /** Replaces every screen with the theme chooser of a theme (1 flower, anything else teddy). */
  open(themeFlag: number): Promise<void>;
  /** The open composer's capture as base64 PNG, or null. */
  capture(): Promise<string | null>;
  /** The byte length of a capture of the open composer (-1 when it yields nothing). */
  captureLength(): Promise<number>;
  /** The open composer's scene (null until another method of the probe has run once). */
  scene(): Scene | null;
  /** Types a text on the open composer as if its keys were tapped (benchmarks of long names). */
  type(text: string): Promise<void>;
}

declare global {
  interface Window {
    __compose?: ComposeProbe;
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

type Composers = [
  typeof import('../../../src/compose/BlossompadController'),
  typeof import('../../../src/compose/TeddyKeyboardController'),
];
// The composers' classes, once a method of the probe has fetched their chunks.
let composers: Composers | null = null;

async function loadComposers(): Promise<Composers> {
  composers ??= await Promise.all([
    import('../../../src/compose/BlossompadController'),
    import('../../../src/compose/TeddyKeyboardController'),
  ]);
  return composers;
}

function composerOf(loaded: Composers | null) {
  if (!loaded) return null;
  const [{ BlossompadController }, { TeddyKeyboardController }] = loaded;
  if (isRegistered(BlossompadController)) return find(BlossompadController);
  if (isRegistered(TeddyKeyboardController)) return find(TeddyKeyboardController);
  return null;
}

async function openComposer() {
  return composerOf(await loadComposers());
}

async function captureBytes(): Promise<Uint8Array | null> {
  const c = await openComposer();
  return c ? c.captureController.capture() : null;
}

window.__compose = {
  open: async (themeFlag) => {
    const { go, Routes } = await import('../../../src/screens/routes');
    const { themeOfFlag } = await import('../../../src/catalogue/themes');
    go.replaceAll(Routes.tryKeyboard(themeOfFlag(themeFlag)));
  },
  capture: async () => {
    const bytes = await captureBytes();
    return bytes ? toBase64(bytes) : null;
  },
  captureLength: async () => (await captureBytes())?.length ?? -1,
  scene: () => composerOf(composers)?.scene.peek() ?? null,
  type: async (text) => {
    const c = await openComposer();
    if (!c) return;
    const keys = App_Variable.keysList.peek();
    for (const ch of text) {
      const key = keys.find((k) => k.key === ch.toLowerCase());
      if (ch === ' ') c.typeSpace();
      else if (key) c.typeKey(key);
    }
  },
};
