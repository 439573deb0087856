// Renders SVG text to an optimised PNG: resvg draws it, then the pixels are quantised to a
// palette (or kept lossless) and written with a fixed deflate setting, so output is stable.
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const UPNG = require('upng-js');

/** Un-premultiplied RGBA pixels of an SVG. */
export function rasterize(svgText) {
  const r = new Resvg(svgText, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  const px = new Uint8Array(r.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0) {
      px[i] = 0;
      px[i + 1] = 0;
      px[i + 2] = 0;
    } else if (a < 255) {
      px[i] = Math.min(255, Math.round((px[i] * 255) / a));
      px[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a));
      px[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a));
    }
  }
  return { width: r.width, height: r.height, pixels: px };
}

/** PNG bytes of RGBA pixels; colors 0 keeps every colour, otherwise a palette of that many. */
export function encodePng({ width, height, pixels }, colors = 256) {
  return new Uint8Array(
    UPNG.encode(
      [pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength)],
      width,
      height,
      colors,
    ),
  );
}

export function svgToPng(svgText, colors = 256) {
  return encodePng(rasterize(svgText), colors);
}
