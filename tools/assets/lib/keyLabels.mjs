// Where the keyboards draw each key's label, measured in the key cap picture's own pixels, so the
// generator's tests can hold every label, descenders included, inside its cap.
import { Resvg } from '@resvg/resvg-js';
import { urbanist } from './fontfile.mjs';

const ink = new Map();

/**
 * The ink box of a one-line text in the labels' font (Urbanist 500), in em, relative to the
 * centre of its advance and its baseline (y grows downwards).
 */
export function inkBox(text) {
  if (ink.has(text)) return ink.get(text);
  const font = urbanist(500);
  const S = 120;
  const size = 60;
  const svgText = `<svg xmlns="http://www.w3.org/2000/svg" width="${S * 4}" height="${S}"><text x="${S * 2}" y="${S * 0.7}" text-anchor="middle" font-family="Urbanist" font-weight="500" font-size="${size}">${text}</text></svg>`;
  const r = new Resvg(svgText, {
    font: { loadSystemFonts: false, fontFiles: [font.file], defaultFontFamily: 'Urbanist' },
  }).render();
  const px = r.pixels;
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (let y = 0; y < r.height; y++)
    for (let x = 0; x < r.width; x++)
      if (px[(y * r.width + x) * 4 + 3] > 16) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x + 1);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y + 1);
      }
  const box = {
    x0: (x0 - S * 2) / size,
    x1: (x1 - S * 2) / size,
    y0: (y0 - S * 0.7) / size,
    y1: (y1 - S * 0.7) / size,
  };
  ink.set(text, box);
  return box;
}

/** Line height of the key labels, in em. */
export const LINE_HEIGHT = 1.1;
/** Room under a label's last line, in em (the keyboards' style sheet gives it). */
export const PAD_BOTTOM = 0.1;
/** How far the flower keys lift their label box off the picture's bottom edge, in em. */
export const BOTTOM_LIFT = 0.2;

/**
 * The ink box of a key's label in the cap picture's pixels: its lines stacked, each centred, the
 * block centred on the key or lifted off its bottom edge.
 * key: { lines, capW, capH, keyW, keyH (CSS px), fontSize (CSS px), atBottom }.
 */
export function labelBoxInCap(key) {
  const { ascent, descent } = urbanist(500).metrics;
  const fs = key.fontSize;
  const line = LINE_HEIGHT * fs;
  const block = line * key.lines.length + PAD_BOTTOM * fs;
  const top = key.atBottom ? key.keyH - block - BOTTOM_LIFT * fs : (key.keyH - block) / 2;
  const sx = key.capW / key.keyW;
  const sy = key.capH / key.keyH;
  const out = { x0: Infinity, x1: -Infinity, y0: Infinity, y1: -Infinity };
  key.lines.forEach((text, i) => {
    const baseline = top + i * line + (line - (ascent + descent) * fs) / 2 + ascent * fs;
    const b = inkBox(text);
    out.x0 = Math.min(out.x0, (key.keyW / 2 + b.x0 * fs) * sx);
    out.x1 = Math.max(out.x1, (key.keyW / 2 + b.x1 * fs) * sx);
    out.y0 = Math.min(out.y0, (baseline + b.y0 * fs) * sy);
    out.y1 = Math.max(out.y1, (baseline + b.y1 * fs) * sy);
  });
  return out;
}

/** Whether point (x, y) lies inside a rounded rect shrunk by its border. */
export function insideFace(f, x, y) {
  const x0 = f.x + f.stroke;
  const y0 = f.y + f.stroke;
  const x1 = f.x + f.w - f.stroke;
  const y1 = f.y + f.h - f.stroke;
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const r = Math.max(0, f.r - f.stroke);
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
}
