// How a composer is left: done captures the preview and replaces the composer with the result
// screen (with what the picture is made of, for its save); back (button or system gesture) returns
// to the theme chooser, restarts the counted interstitial rule and gives the composition up.
import { effect } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import { resetClickCount } from '../../ads/interstitialRules';
import { printLog } from '../../app/log';
import { navigator, useRoute, useWillPop } from '../../app/navigator';
import type { Theme } from '../../catalogue/themes';
import type { ComposerState } from '../../compose/ComposerState';
import type { Composition } from '../../creations/composition';
import { clearDraft, storeDraft, storeDraftPhoto } from '../../creations/draft';

/** How long the composition rests before it is kept again. */
export const DRAFT_DELAY_MS = 300;

/**
 * Keeps the composition as it changes (a short while after each change, at once when the page is
 * hidden or closed, and when the composer ends unless it was given up).
 */
function useDraftKeeping(c: ComposerState, givenUp: { current: boolean }): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let photoKept: Blob | null = null;
    const keep = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (givenUp.current) return;
      const now = c.composition();
      storeDraft(now.doc);
      if (now.photo && now.photo !== photoKept) {
        photoKept = now.photo;
        storeDraftPhoto(now.photo).catch((e: unknown) => printLog(`draft photo: ${String(e)}`));
      }
    };
    let first = true;
    const stop = effect(() => {
      c.scene.value;
      if (first) {
        first = false;
        return;
      }
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(keep, DRAFT_DELAY_MS);
    });
    const onHide = () => {
      if (timer !== null) keep();
    };
    window.addEventListener('pagehide', onHide);
    document.addEventListener('visibilitychange', onHide);
    return () => {
      stop();
      window.removeEventListener('pagehide', onHide);
      document.removeEventListener('visibilitychange', onHide);
      if (timer !== null) keep();
    };
  }, [c]);
}

/** Opens the result screen in place of the composer, for the captured bytes and what they were made of. */
export type ToResult = (bytes: Uint8Array, theme: Theme, composition: Composition) => void;

export function useComposerExits(c: ComposerState, theme: Theme, toResult: ToResult) {
  const capture = c.captureController;
  const route = useRoute();
  const leaving = useRef(false);
  const givenUp = useRef(false);
  useDraftKeeping(c, givenUp);
  const giveUp = () => {
    givenUp.current = true;
    clearDraft();
  };
  useWillPop(() => {
    resetClickCount();
    giveUp();
    return true;
  });
  const onBack = () => {
    if (leaving.current) return;
    resetClickCount();
    giveUp();
    navigator.back();
  };
  const onDone = () => {
    // One picture, one result screen: taps while a capture is under way are ignored.
    if (leaving.current || capture.busy.peek()) return;
    void capture.capture().then((bytes) => {
      if (!bytes || leaving.current) return;
      if (route && (route.removed || navigator.top() !== route)) return;
      leaving.current = true;
      toResult(bytes, theme, c.composition());
    });
  };
  return { onBack, onDone };
}
