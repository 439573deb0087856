// Contrast of a text colour against the pixels of a picture it is written on (WCAG 2 formulas).

const lin = (c) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an sRGB colour given as [r, g, b] (0..255). */
export const luminance = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);

/** Contrast ratio of two luminances. */
export const ratio = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export const hexRgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * The lowest contrast of a text colour against the picture inside a region (fractions of the
 * picture: [x0, y0, x1, y1]), the picture composited on the given ground; the darkest or lightest
 * 1 % of pixels (edges, specks) are let go.
 */
export function worstContrast(png, region, text, ground = '#FFFFFF') {
  const t = luminance(hexRgb(text));
  const gr = hexRgb(ground);
  const [x0, y0, x1, y1] = region;
  const values = [];
  for (let y = Math.floor(y0 * png.height); y < Math.ceil(y1 * png.height); y++)
    for (let x = Math.floor(x0 * png.width); x < Math.ceil(x1 * png.width); x++) {
      const i = (y * png.width + x) * 4;
      const a = png.pixels[i + 3] / 255;
      const c = [0, 1, 2].map((k) => png.pixels[i + k] * a + gr[k] * (1 - a));
      values.push(ratio(t, luminance(c)));
    }
  values.sort((p, q) => p - q);
  return values[Math.floor(values.length * 0.01)];
}
