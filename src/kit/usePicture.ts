// The picture a button shows. Before the first change it is the picture the button was created with
// (`_currentImageAsset`); each change replaces it. The value lives in the button's state, so it
// survives re-renders: a button re-rendered with other pictures keeps showing its last picture until
// the next touch changes it. (Give a button a new `key` to start afresh with its new pictures.)
import { type Signal, useSignal } from '@preact/signals';
import { useCallback, useEffect } from 'preact/hooks';
import { whenIdle } from '../app/nextTask';

export interface Picture {
  /** The path shown now. */
  shown: Signal<string>;
  /** `_changeImage`: shows another picture. */
  change: (path: string) => void;
}

export function usePicture(_currentImageAsset: string): Picture {
  const shown = useSignal(_currentImageAsset);
  const change = useCallback((path: string) => {
    shown.value = path;
  }, []);
  return { shown, change };
}

const warmed = new Set<string>();

/**
 * Fetches and decodes a picture once the page is idle, so that a later swap to it shows at once
 * instead of after a blank frame. Each path is fetched at most once per page; an empty path, never.
 */
export function usePreloadPicture(path: string): void {
  useEffect(() => {
    if (!path || warmed.has(path) || typeof Image !== 'function') return;
    return whenIdle(
      () => {
        if (warmed.has(path)) return;
        warmed.add(path);
        const img = new Image();
        img.decoding = 'async';
        img.src = path;
        // A missing picture is reported by the browser when it is shown; nothing to do here.
        img.decode?.().catch(() => undefined);
      },
      2000,
      200,
    );
  }, [path]);
}
