// A gallery of 2,000 pictures: scrolled end to end, only the cells near the screen are in the page,
// every cell comes by in list order with its name, Tab walks the cells in order past the ones in the
// page, and the last one opens in the viewer.
import { describe, expect, test } from 'vitest';
import { type App, openApp, useBrowser } from './harness';
import { RETURNING, remote } from './journeyHelpers';

useBrowser();

const FLOWERS = '/storage/emulated/0/Download/Blossompad/Flowers';
const COUNT = 2000;
/** Elements in the whole page while the gallery shows, wherever it is scrolled. */
const MAX_ELEMENTS = 250;
/** Cells in the page at once: the rows on screen and a screen above and below. */
const MAX_CELLS = 16;

/** Writes the pictures: the oldest first, then the rest a little later. Answers the oldest's name. */
async function writePictures(app: App): Promise<string> {
  return app.page.evaluate(
    async ({ folder, count }) => {
      const device = window.device as unknown as { writeFile(p: string, b: Uint8Array): Promise<void> };
      const c = new OffscreenCanvas(18, 34);
      const g = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const shades: Uint8Array[] = [];
      for (let i = 0; i < 8; i++) {
        g.fillStyle = `hsl(${i * 45} 70% 65%)`;
        g.fillRect(0, 0, 18, 34);
        shades.push(new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer()));
      }
      const name = (i: number) => `Flower_${String(i).padStart(14, '0')}.jpg`;
      await device.writeFile(`${folder}/${name(0)}`, shades[0] as Uint8Array);
      await new Promise((r) => setTimeout(r, 30));
      for (let i = 1; i < count; i += 50)
        await Promise.all(
          Array.from({ length: Math.min(50, count - i) }, (_, k) =>
            device.writeFile(`${folder}/${name(i + k)}`, shades[(i + k) % 8] as Uint8Array),
          ),
        );
      return name(0);
    },
    { folder: FLOWERS, count: COUNT },
  );
}

/** What the page holds now: its elements, the cells in it, and their positions and names. */
function sample(app: App) {
  return app.page.evaluate(() => {
    const items = [...document.querySelectorAll('.gallery-item')];
    return {
      elements: document.querySelectorAll('*').length,
      cells: items.map((it) => ({
        pos: Number(it.getAttribute('aria-posinset')),
        size: Number(it.getAttribute('aria-setsize')),
        name: it.querySelector('.gallery-cell')?.getAttribute('aria-label'),
      })),
      drawn: document.querySelectorAll('.gallery-cell canvas[data-loaded]').length,
    };
  });
}

const focusedName = (app: App) =>
  app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

describe('a gallery of 2,000 pictures', () => {
  test('scrolled end to end it keeps a small page, shows every cell in order, and opens the last', async () => {
    const app = await openApp({
      prefs: RETURNING,
      deviceConfig: { remoteSettings: remote({ Tavn_interPreLoad: '11' }), permission: 'grant' },
    });
    await app.waitForRoute('home');
    await app.page.waitForFunction(() => typeof window.device?.writeFile === 'function');
    const oldest = await writePictures(app);
    await app.tap(/^My Creation /);
    await app.waitForRoute('myCreation');
    await app.button('Creation 1').waitFor();
    await expect.poll(async () => (await sample(app)).drawn).toBeGreaterThan(0);
    await app.shot('gallery-2000-top');

    // Scrolled by most of a screen at a time, down to the end.
    const seen = new Set<number>();
    let most = { elements: 0, cells: 0 };
    for (let step = 0; ; step++) {
      const s = await sample(app);
      most = { elements: Math.max(most.elements, s.elements), cells: Math.max(most.cells, s.cells.length) };
      for (const c of s.cells) {
        expect(c).toEqual({ pos: c.pos, size: COUNT, name: `Creation ${c.pos}` });
        seen.add(c.pos);
      }
      // The page order is the list order.
      const order = s.cells.map((c) => c.pos);
      expect(order).toEqual([...order].sort((a, b) => a - b));
      const atEnd = await app.page.evaluate(() => {
        const grid = document.querySelector('.gallery-grid') as HTMLElement;
        const end = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
        grid.scrollTop += grid.clientHeight * 0.8;
        return end;
      });
      if (atEnd) break;
      await app.page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      expect(step).toBeLessThan(COUNT);
    }
    expect(seen.size).toBe(COUNT);
    expect(Math.min(...seen)).toBe(1);
    expect(Math.max(...seen)).toBe(COUNT);
    expect(most.cells).toBeLessThanOrEqual(MAX_CELLS);
    expect(most.elements).toBeLessThan(MAX_ELEMENTS);
    // The thumbnails of the cells that left were let go: at most the cells in the page hold one.
    await expect.poll(async () => (await sample(app)).drawn).toBeGreaterThan(0);
    const end = await sample(app);
    expect(end.drawn).toBeLessThanOrEqual(end.cells.length);
    await app.shot('gallery-2000-end');

    const last = app.button(`Creation ${COUNT}`);
    expect(await last.getAttribute('data-file')).toBe(oldest);
    await last.tap();
    await app.waitForRoute('myCreationDisplay');
    await app.page.locator('.viewer-picture').waitFor();
    await app.tap('Share');
    await expect.poll(async () => (await app.logOf('share')).at(-1)).toMatchObject({ name: oldest });
    app.expectClean();
  });

  test('Tab and Shift+Tab walk the cells in list order beyond those in the page', async () => {
    const app = await openApp({
      prefs: RETURNING,
      deviceConfig: { remoteSettings: remote({ Tavn_interPreLoad: '11' }), permission: 'grant' },
    });
    await app.waitForRoute('home');
    await app.page.waitForFunction(() => typeof window.device?.writeFile === 'function');
    await writePictures(app);
    await app.tap(/^My Creation /);
    await app.waitForRoute('myCreation');
    await app.button('Creation 1').focus();
    const walk = 3 * MAX_CELLS;
    for (let i = 2; i <= walk; i++) {
      await app.page.keyboard.press('Tab');
      expect(await focusedName(app)).toBe(`Creation ${i}`);
    }
    const there = await sample(app);
    expect(there.cells.length).toBeLessThanOrEqual(MAX_CELLS + 1);
    expect(there.cells.map((c) => c.pos)).toContain(walk);
    expect(there.cells.map((c) => c.pos)).not.toContain(1);
    for (let i = walk - 1; i >= 1; i--) {
      await app.page.keyboard.press('Shift+Tab');
      expect(await focusedName(app)).toBe(`Creation ${i}`);
    }
    // The focused cell stays in the page while the grid is scrolled away from it, and Tab goes on
    // from it.
    await app.page.evaluate(() => {
      const grid = document.querySelector('.gallery-grid') as HTMLElement;
      grid.scrollTop = grid.scrollHeight;
    });
    await expect
      .poll(async () => (await sample(app)).cells.map((c) => c.pos))
      .toEqual(expect.arrayContaining([1, COUNT]));
    expect(await focusedName(app)).toBe('Creation 1');
    await app.page.keyboard.press('Tab');
    expect(await focusedName(app)).toBe('Creation 2');
    app.expectClean();
  });
});
