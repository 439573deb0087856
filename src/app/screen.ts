// Layout scaling against the design size 360 x 690. The app's screen size (CSS pixels inside the
// system bars) is a signal, so everything sized with w/h/sp follows a resize.
import { computed, signal } from '@preact/signals';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The logical size of the app's screen; updated by the phone frame as it resizes. */
export const screenSize = signal<ScreenSize>({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

/** Width and height of the app's screen in CSS pixels. */
export const Wsig = computed(() => screenSize.value.width);
export const Hsig = computed(() => screenSize.value.height);

const scaleWidth = computed(() => screenSize.value.width / DESIGN_WIDTH);
// Split-screen mode: a very short window scales heights as if it were at least 700 high.
const scaleHeight = computed(() => Math.max(screenSize.value.height, 700) / DESIGN_HEIGHT);
// Scaled text follows the width, whatever the height of the window.
const scaleText = scaleWidth;

/** Current screen width (reads the signal, so a render using it re-runs on resize). */
export function W(): number {
  return Wsig.value;
}
/** Current screen height. */
export function H(): number {
  return Hsig.value;
}
/** Design units of width to CSS pixels. */
export function w(v: number): number {
  return v * scaleWidth.value;
}
/** Design units of height to CSS pixels. */
export function h(v: number): number {
  return v * scaleHeight.value;
}
/** Scaled text size in CSS pixels. */
export function sp(v: number): number {
  return v * scaleText.value;
}
