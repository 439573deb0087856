import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import {
  alphaNear,
  boxOf,
  capture,
  compare,
  drawnPoint,
  layer,
  layerCount,
  layerTransform,
  openComposer,
  previewShot,
  touchDrag,
  twoFingers,
  typeKeys,
} from './composeHelpers';
import type { App } from './harness';
import { useBrowser } from './harness';

useBrowser();

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/** Whether the Undo and Redo buttons can be used. */
async function history(app: App): Promise<[boolean, boolean]> {
  return [await app.button('Undo').isEnabled(), await app.button('Redo').isEnabled()];
}

/** The colour of a capture (base64 PNG) at a point given as a share of its width and height. */
function colourAt(app: App, png: string, fx: number, fy: number): Promise<number[]> {
  return app.page.evaluate(
    async ({ png, fx, fy }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const img = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const c = new OffscreenCanvas(1, 1);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, -Math.floor(img.width * fx), -Math.floor(img.height * fy));
      return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    },
    { png, fx, fy },
  );
}

/** Picks a file through the "Your photo" tile of the open background chooser. */
async function pickPhoto(app: App, file: string): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await app.tap('Your photo');
  await (await chooser).setFiles(fixture(file));
}

const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) <= 6);

describe('your photo', () => {
  test('a picture file covers the preview for this composition; undo and redo take it away and back', async () => {
    const app = await openComposer(1);
    await app.tap('Background');
    const tiles = await app.page
      .locator('.route-top .deco-chooser button')
      .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
    expect(tiles.at(-1)).toBe('Your photo');
    expect(tiles.at(-2)).toMatch(/^Background \d+$/);
    const white = await capture(app);
    await pickPhoto(app, 'photo.png');
    await expect.poll(async () => colourAt(app, await capture(app), 0.02, 0.98)).toEqual([208, 48, 96]);
    const photo = await capture(app);
    // Cover: the landscape picture's middle fills the portrait view, its left half red, right half blue.
    expect(near(await colourAt(app, photo, 0.98, 0.02), [48, 96, 208])).toBe(true);
    expect((await compare(app, photo, await previewShot(app))).differing).toBeLessThan(0.002);
    await app.tap('Undo');
    expect(await capture(app)).toBe(white);
    await app.tap('Redo');
    expect(await capture(app)).toBe(photo);
    // Nothing of it is kept: a new composer starts white again.
    await app.tap('Back');
    await app.waitForRoute('tryKeyboard');
    await app.tap('Try Keyboard');
    await app.waitForRoute('blossompad');
    expect(await capture(app)).toBe(white);
    app.expectClean();
  });

  test.each(['not-a-picture.txt'])('%s gives a toast and changes nothing', async (file) => {
    const app = await openComposer(0);
    await app.tap('Background');
    await app.tap('Background 2');
    const before = await capture(app);
    await pickPhoto(app, file);
    await expect
      .poll(async () => (await app.logOf('toast')).map((t) => t.msg))
      .toEqual(['That file is not a picture. Please choose a photo.']);
    expect(await capture(app)).toBe(before);
    await app.tap('Undo');
    expect(await history(app)).toEqual([false, true]);
    app.expectClean();
  });
});

describe('undo and redo', () => {
  test.each([1, 0])('take back and redo every kind of step, one at a time (theme %i)', async (theme) => {
    const app = await openComposer(theme);
    expect(await history(app)).toEqual([false, false]);
    // Panels and tabs are no steps.
    await app.tap('Bouquet');
    await app.tap('Toggle panel');
    await app.tap('Toggle panel');
    await app.tap('Text');
    expect(await history(app)).toEqual([false, false]);

    const steps: Array<[string, () => Promise<void>]> = [
      ['letter', () => typeKeys(app, ['a'])],
      ['space', () => typeKeys(app, [' '])],
      ['letter', () => typeKeys(app, ['b'])],
      ...(theme === 1 ? [['spell name', () => app.tap('Spell name')] as [string, () => Promise<void>]] : []),
      ['deletion', () => typeKeys(app, ['<'])],
      ['hide text', () => app.tap('Hide Text')],
      [
        'decoration',
        async () => {
          await app.tap('Sparkle');
          await app.tap('Sparkle 2');
        },
      ],
      ['drag', async () => touchDrag(app, await drawnPoint(app, 'tag'), 30, 40)],
      [
        'two fingers',
        async () => {
          const p = await drawnPoint(app, 'tag');
          await twoFingers(app, p, { x: p.x + 40, y: p.y }, { x: p.x + 60, y: p.y + 20 });
        },
      ],
    ];
    const states = [await capture(app)];
    for (const [name, step] of steps) {
      await step();
      const now = await capture(app);
      expect(now, name).not.toBe(states.at(-1));
      states.push(now);
    }
    expect(await history(app)).toEqual([true, false]);
    for (let i = states.length - 2; i >= 0; i--) {
      await app.tap('Undo');
      expect(await capture(app), `undo to ${i}`).toBe(states[i]);
    }
    expect(await history(app)).toEqual([false, true]);
    for (let i = 1; i < states.length; i++) {
      await app.tap('Redo');
      expect(await capture(app), `redo to ${i}`).toBe(states[i]);
    }
    expect(await history(app)).toEqual([true, false]);
    // A new step after an undo: nothing left to redo.
    await app.tap('Undo');
    await app.tap('Sparkle 3');
    expect(await history(app)).toEqual([true, false]);
    expect(await layer(app, 'sparkle').count()).toBe(1);
    app.expectClean();
  });
});

/** Waits until a layer's picture is drawn, then gives a point of it. */
async function drawn(app: App, name: string) {
  const b = await boxOf(app, `.route-top [data-layer="${name}"]`);
  const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  await expect.poll(() => alphaNear(app, name, centre, Math.max(b.width, b.height))).toBeGreaterThan(200);
  return drawnPoint(app, name);
}

/** A point at a distance and angle (degrees, clockwise on screen) from another. */
const polar = (o: { x: number; y: number }, r: number, deg: number) => ({
  x: o.x + r * Math.cos((deg * Math.PI) / 180),
  y: o.y + r * Math.sin((deg * Math.PI) / 180),
});

describe('two fingers', () => {
  test('scale and turn the layer under the first finger about the fingers, within 0.3x to 3x', async () => {
    const app = await openComposer(1);
    await typeKeys(app, ['a', 'b', 'c']);
    await app.tap('Bow');
    await app.tap('Bow 2');
    const sel = '.route-top [data-layer="bow"]';
    const b0 = await boxOf(app, sel);
    const a = await drawn(app, 'bow');
    // Twice as far apart and turned by 30 degrees: the bow doubles and turns, the letters stay.
    await twoFingers(app, a, polar(a, 50, 0), polar(a, 100, 30));
    const t = await layerTransform(app, 'bow');
    expect(t.scale).toBeCloseTo(2, 2);
    expect(t.turn).toBeCloseTo(30, 1);
    expect(await layerTransform(app, 'letters')).toEqual({ scale: 1, turn: 0 });
    // The box on screen is the turned, doubled box; it turned about the first finger, which stayed.
    const b1 = await boxOf(app, sel);
    const r = Math.PI / 6;
    expect(b1.width).toBeCloseTo(2 * (b0.width * Math.cos(r) + b0.height * Math.sin(r)), 0);
    expect(b1.height).toBeCloseTo(2 * (b0.width * Math.sin(r) + b0.height * Math.cos(r)), 0);
    const c0 = { x: b0.x + b0.width / 2 - a.x, y: b0.y + b0.height / 2 - a.y };
    const c1 = { x: b1.x + b1.width / 2 - a.x, y: b1.y + b1.height / 2 - a.y };
    expect(c1.x).toBeCloseTo(2 * (c0.x * Math.cos(r) - c0.y * Math.sin(r)), 0);
    expect(c1.y).toBeCloseTo(2 * (c0.x * Math.sin(r) + c0.y * Math.cos(r)), 0);
    // Far beyond the limits: 3x at most, 0.3x at least.
    let p = await drawnPoint(app, 'bow');
    await twoFingers(app, p, polar(p, 20, 0), polar(p, 200, 0));
    expect((await layerTransform(app, 'bow')).scale).toBe(3);
    p = await drawnPoint(app, 'bow');
    const inward = p.x > 180 ? 180 : 0;
    await twoFingers(app, p, polar(p, 150, inward), polar(p, 3, inward));
    expect((await layerTransform(app, 'bow')).scale).toBeCloseTo(0.3, 3);
    // One finger still drags; each gesture is one step.
    await app.tap('Undo');
    await app.tap('Undo');
    expect((await layerTransform(app, 'bow')).scale).toBeCloseTo(2, 2);
    await app.tap('Undo');
    expect(await layerTransform(app, 'bow')).toEqual({ scale: 1, turn: 0 });
    app.expectClean();
  });

  test.each([
    // The letters made smaller, the bear larger (drawn at more detail then).
    [1, 'letters', 6, 0.7],
    [0, 'teddy', 7, 1.6],
  ] as const)(
    'theme %i: the %s turn and scale as one cluster; the capture shows what the preview shows',
    async (theme, name, count, scale) => {
      const app = await openComposer(theme);
      await typeKeys(app, ['m', 'i', 'a', 'z', 'o', 'e']);
      const a = await drawn(app, name);
      await twoFingers(app, a, polar(a, 60, -90), polar(a, 60 * scale, -90 - 40));
      const t = await layerTransform(app, name);
      expect(t.scale).toBeCloseTo(scale, 2);
      expect(t.turn).toBeCloseTo(-40, 1);
      expect(await layerCount(app, name)).toBe(count);
      // The text turned too, and a tag scaled up and pushed partly out of the view.
      const text = await drawnPoint(app, 'text');
      await twoFingers(app, text, polar(text, 30, 0), polar(text, 30, 25));
      const tag = await drawnPoint(app, 'tag');
      await twoFingers(app, tag, polar(tag, 40, 180), polar(tag, 100, 200));
      const png = await capture(app);
      const d = await compare(app, png, await previewShot(app));
      expect(d.differing).toBeLessThan(0.002);
      expect(d.mean).toBeLessThan(1);
      app.expectClean();
    },
  );
});
