/*
 * Checks which layer a touch takes, using one 200 x 200 scene whose masks are filled by
 * predicates, so no canvas is needed. The scene lists its layers bottom to top and the lookups
 * walk them backwards, so a drawn sparkle cell comes before the letters. The last test reads small
 * masks directly, without the scene.
 */
import { describe, expect, test } from 'vitest';
import { AlphaMask, layerAt, topmostNear } from './hitTest';
import type { LayerName, Scene, SceneLayer } from './Scene';

/** A mask at (left, top) of w x h cells, opaque where `drawn` says so. */
function mask(left: number, top: number, w: number, h: number, drawn: (x: number, y: number) => boolean) {
  // Row by row, the order in which drawnNear indexes alpha; 255 passes HIT_ALPHA and 0 does not.
  const a = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) a[y * w + x] = drawn(x, y) ? 255 : 0;
  return new AlphaMask(left, top, w, h, a);
}

/**
 * The lookups read only a layer's name and take its place from the mask, so origin and hitBox can
 * be alike for all.
 */
const layer = (name: LayerName): SceneLayer => ({
  name,
  origin: { left: 0, top: 0 },
  hitBox: { x: 0, y: 0, width: 1, height: 1 },
  items: [],
  cluster: false,
});

// Bottom to top: a full-screen background, letters drawn in 40..60 x 40..60, and a sparkle whose
// box covers 0..100 x 0..100 but is drawn only in its top-left quarter and a ring of dots at x=70.
const scene: Scene = {
  width: 200,
  height: 200,
  fill: '#fff',
  layers: [layer('background'), layer('letters'), layer('sparkle')],
};
const masks: Partial<Record<LayerName, AlphaMask>> = {
  background: mask(0, 0, 200, 200, () => true),
  letters: mask(40, 40, 20, 20, () => true),
  sparkle: mask(0, 0, 100, 100, (x, y) => (x < 30 && y < 30) || (x === 70 && y === 50)),
};
const source = (n: LayerName) => masks[n] ?? null;

describe('which layer a touch takes', () => {
  // At (64, 42) the sparkle dot's centre is 6.5 across and 8.5 down: 114.5 squared, beyond 8.75
  // squared (76.56), so the letters are taken.
  test.each([
    ['a drawn sparkle pixel', { x: 10, y: 10 }, 8, 'sparkle'],
    ['a transparent part of the sparkle box over the letters', { x: 50, y: 50 }, 8, 'letters'],
    [
      'the letters with a sparkle dot within the tolerance: the pixel under the finger wins',
      { x: 59, y: 50 },
      8,
      'letters',
    ],
    ['a sparkle dot within the tolerance over nothing else', { x: 76, y: 50 }, 8, 'sparkle'],
    ['the same dot out of reach for a precise pointer', { x: 76, y: 50 }, 1, null],
    ['beside the letters, within the tolerance', { x: 64, y: 42 }, 8, 'letters'],
    ['nothing drawn (the background never moves)', { x: 150, y: 150 }, 8, null],
    ['outside the preview', { x: -3, y: 10 }, 8, null],
  ] as const)('%s', (_what, p, tolerance, want) => {
    expect(layerAt(scene, source, p, tolerance)).toBe(want);
  });

  // Layer order comes before finger order here, with no exact pass first: (76, 50) reaches the
  // sparkle dot before the letters are looked at.
  test.each([
    [
      'one on the letters, one beside a sparkle dot',
      [
        { x: 50, y: 50 },
        { x: 76, y: 50 },
      ],
      'sparkle',
    ],
    [
      'one on the letters, one on nothing',
      [
        { x: 50, y: 50 },
        { x: 150, y: 150 },
      ],
      'letters',
    ],
    [
      'one on nothing, one on the sparkle',
      [
        { x: 150, y: 150 },
        { x: 10, y: 10 },
      ],
      'sparkle',
    ],
    [
      'both on nothing, one outside the preview',
      [
        { x: 150, y: 150 },
        { x: -5, y: 10 },
      ],
      null,
    ],
  ] as const)('two fingers: %s', (_what, points, want) => {
    expect(topmostNear(scene, source, points, 8)).toBe(want);
  });

  test('a mask moved with its layer is read at its new place; faint pixels do not count', () => {
    // Radius 0 still tests the cell under the point: 10 is below the threshold of 24, 200 above.
    const faint = new AlphaMask(0, 0, 2, 1, new Uint8Array([10, 200]));
    expect(faint.drawnNear({ x: 0.5, y: 0.5 }, 0)).toBe(false);
    expect(faint.drawnNear({ x: 1.5, y: 0.5 }, 0)).toBe(true);
    // The new mask shares the alpha array, while faint keeps its own place.
    const moved = faint.at(100, 50);
    expect(moved.drawnNear({ x: 1.5, y: 0.5 }, 0)).toBe(false);
    expect(moved.drawnNear({ x: 101.5, y: 50.5 }, 0)).toBe(true);
  });
});
