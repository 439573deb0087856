// A full-screen background picture drawn at 1.5 device pixels per CSS pixel instead of the screen's
// 3: the soft washes and scattered shapes of the screen backgrounds look the same, and each takes a
// quarter of the memory (2.5 MB instead of 10 MB at 1080 x 2340). It is drawn on a canvas behind the
// screen (ScreenBackground), held only while its screen is on top.
import { H, W } from '../app/screen';
import { type SizedFit, warmSized } from './sizedPicture';

export const SCREEN_BACKGROUND_RATIO = 1.5;

/** Decodes a screen background ahead of its screen (the splash warms the next screen's). */
export function warmScreenBackground(src: string, fit: SizedFit): void {
  warmSized(src, W(), H(), fit, SCREEN_BACKGROUND_RATIO);
}
