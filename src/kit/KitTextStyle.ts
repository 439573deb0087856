// The text style a picture button is given by its screen. Sizes are CSS pixels (callers pass sp(16)),
// colours CSS colour strings (`AppColors.whiteColor.css`).
import type { CSSProperties } from 'preact';

export interface KitTextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight?: number;
  color: string;
}

/**
 * A font family with the faces that draw what it lacks: the app's fonts have Latin letters only, so
 * Cyrillic, Greek and the other scripts of the interface languages take a sans-serif face of the
 * system rather than the browser's default serif.
 */
export function fontStack(family: string): string {
  return family.includes(',') ? family : `${family}, "Noto Sans", Roboto, system-ui, sans-serif`;
}

/** CSS for a text drawn in `style`, in `color` (the pressed colour while pressed). */
export function textCss(style: KitTextStyle, color: string): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color,
  };
}

/** A pixel length, or nothing when absent. */
export function px(v: number | undefined): string | undefined {
  return v === undefined ? undefined : `${v}px`;
}
