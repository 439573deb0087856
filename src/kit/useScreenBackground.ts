// A full-screen background picture decoded at 1.5 device pixels per CSS pixel instead of the screen's
// 3: the soft washes and scattered shapes of the screen backgrounds look the same, and each takes a
// quarter of the decoded memory (2.5 MB instead of 10 MB at 1080 x 2340).
import { useEffect, useState } from 'preact/hooks';
import { H, W } from '../app/screen';
import { type SizedFit, sizedPictureUrl, sizedPictureUrlNow } from './sizedPicture';

export const SCREEN_BACKGROUND_RATIO = 1.5;

/** Starts making a screen background ahead of its screen (the splash warms the next screen's). */
export function warmScreenBackground(src: string, fit: SizedFit): void {
  void sizedPictureUrl(src, W(), H(), fit, SCREEN_BACKGROUND_RATIO);
}

/**
 * The CSS `background-image` of a screen background drawn over the whole screen with the fit its
 * screen's style gives it (`cover`, or `fill` for 100% 100%): none until its small copy is ready.
 */
export function useScreenBackground(src: string, fit: SizedFit): string | undefined {
  const [url, setUrl] = useState(() => sizedPictureUrlNow(src, W(), H(), fit, SCREEN_BACKGROUND_RATIO));
  useEffect(() => {
    let live = true;
    void sizedPictureUrl(src, W(), H(), fit, SCREEN_BACKGROUND_RATIO).then((u) => {
      if (live && u) setUrl(u);
    });
    return () => {
      live = false;
    };
  }, [src, fit]);
  return url ? `url("${url}")` : undefined;
}
