import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import {
  capture,
  compare,
  drawnPoint,
  layer,
  openComposer,
  previewShot,
  touchDrag,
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
