// Where the composers put each layer when a composition starts, for a screen of W x H logical
// pixels, and helpers that map one layer's box into another picture's pixels. The generator's
// tests and the contact sheet use these to keep decorations off the name.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const UPNG = require('upng-js');

/** Screen sizes the start places are checked at: short, usual and tall phones. */
export const SCREENS = [
  { W: 360, H: 600 },
  { W: 360, H: 690 },
  { W: 360, H: 800 },
  { W: 412, H: 860 },
];

/**
 * Screen sizes the key labels are checked at. Below about 640 the keys (1/18 of the height) get
 * shorter than the teddy keyboard's two-line "Hide Text" label, whose size follows the width.
 */
export const KEY_SCREENS = [
  { W: 360, H: 640 },
  { W: 360, H: 690 },
  { W: 360, H: 800 },
  { W: 412, H: 860 },
];

const centred = (W, H, width, height, factor) => ({
  x: (W - width) / 2,
  y: (H - factor * height) / 2,
  w: width,
  h: height,
});
const inset = (r, m) => ({ x: r.x + m, y: r.y + m, w: r.w, h: r.h });

/** Start boxes of the flower composer: text, letters, and the drawn rects of bow, bouquet, sparkle. */
export function flowerStart(W, H) {
  const m = (5 * W) / 360;
  return {
    text: centred(W, H, W / 2, H / 16, 1.25),
    tag: centred(W, H, W / 1.25, H / 4, 1),
    letters: centred(W, H, W / 2.8, H / 4, 3.4),
    bow: inset(centred(W, H, W / 2, H / 4.8, 2.3), m),
    bouquet: { x: 0, y: (H - (2 * H) / 2.6) / 2, w: W, h: H / 2.6 },
    sparkle: inset(centred(W, H, W / 1.5, H / 3, 2.4), m),
  };
}

/** The bear's head inside its part box, as fractions (from the teddy drawing's head ellipse). */
export const BEAR_FACE = { x: 0.24, y: 0.135, w: 0.52, h: 0.345 };

/** Start boxes of the teddy composer: text, bear and its face, and the drawn bouquet and sparkle. */
export function teddyStart(W, H) {
  const m = (5 * W) / 360;
  const bear = centred(W, H, W / 2.4, H / 3.8, 3);
  return {
    text: centred(W, H, W / 2, H / 16, 2.6),
    tag: centred(W, H, W / 1.25, H / 4, 1.3),
    bear,
    face: {
      x: bear.x + bear.w * BEAR_FACE.x,
      y: bear.y + bear.h * BEAR_FACE.y,
      w: bear.w * BEAR_FACE.w,
      h: bear.h * BEAR_FACE.h,
    },
    bouquet: centred(W, H, W / 1.2, H / 2.6, 2.4),
    sparkle: inset(centred(W, H, W / 1.2, H / 2.4, 2.4), m),
  };
}

/** The part of screen rect r that falls on a picture of pw x ph pixels stretched over rect at, in pixels. */
export function rectInPicture(r, at, pw, ph) {
  const sx = pw / at.w;
  const sy = ph / at.h;
  const x0 = Math.max(0, Math.floor((r.x - at.x) * sx));
  const y0 = Math.max(0, Math.floor((r.y - at.y) * sy));
  const x1 = Math.min(pw, Math.ceil((r.x + r.w - at.x) * sx));
  const y1 = Math.min(ph, Math.ceil((r.y + r.h - at.y) * sy));
  return x1 > x0 && y1 > y0 ? { x0, y0, x1, y1 } : null;
}

/** RGBA pixels of a PNG file. */
export function readPng(file) {
  const img = UPNG.decode(readFileSync(file));
  return { width: img.width, height: img.height, pixels: new Uint8Array(UPNG.toRGBA8(img)[0]) };
}

/**
 * Share of screen rect r (0..1) that a picture stretched over rect at covers with alpha above
 * the threshold, and the highest alpha found there.
 */
export function coverage(png, at, r, threshold = 24) {
  const area = r.w * r.h;
  const p = rectInPicture(r, at, png.width, png.height);
  if (!p) return { share: 0, maxAlpha: 0 };
  let hit = 0;
  let maxAlpha = 0;
  for (let y = p.y0; y < p.y1; y++)
    for (let x = p.x0; x < p.x1; x++) {
      const a = png.pixels[(y * png.width + x) * 4 + 3];
      if (a > maxAlpha) maxAlpha = a;
      if (a > threshold) hit++;
    }
  // Pixels of the picture are smaller than the screen's: weigh the count by their screen area.
  const pixelArea = (at.w / png.width) * (at.h / png.height);
  return { share: Math.min(1, (hit * pixelArea) / area), maxAlpha };
}
