// The gallery opened again from home: the thumbnails its first screen showed as it closed are in
// the first frame of the new opening, pixel for pixel. The copies kept for it meanwhile are let go
// once another screen opens, or the app goes to the background.
import { describe, expect, test } from 'vitest';
import { type App, openApp, useBrowser } from './harness';
import { RETURNING, remote } from './journeyHelpers';

useBrowser();

const FLOWERS = '/storage/emulated/0/Download/Blossompad/Flowers';

type Probe = Window & {
  canvasCopies: ImageBitmap[];
  recording: number;
  seenFrames: Array<{ cells: number; drawn: number }>;
};

async function openWithPictures(): Promise<App> {
  const app = await openApp({
    prefs: RETURNING,
    deviceConfig: { remoteSettings: remote({ Tavn_interPreLoad: '11' }), permission: 'grant' },
  });
  // The copies the app makes of canvases, to see whether they are held or let go (a bitmap let go
  // has no size any more).
  await app.page.evaluate(() => {
    const w = window as unknown as Probe;
    w.canvasCopies = [];
    const make = window.createImageBitmap.bind(window) as (...a: unknown[]) => Promise<ImageBitmap>;
    (window as unknown as { createImageBitmap: unknown }).createImageBitmap = (...a: unknown[]) => {
      const made = make(...a);
      if (a[0] instanceof HTMLCanvasElement) void made.then((b) => w.canvasCopies.push(b));
      return made;
    };
  });
  await app.waitForRoute('home');
  await app.page.waitForFunction(() => typeof window.device?.writeFile === 'function');
  await app.page.evaluate(async (folder) => {
    const device = window.device as unknown as { writeFile(p: string, b: Uint8Array): Promise<void> };
    const c = new OffscreenCanvas(54, 102);
    const g = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
    for (let i = 0; i < 8; i++) {
      g.fillStyle = `hsl(${i * 45} 70% 65%)`;
      g.fillRect(0, 0, 54, 102);
      g.fillStyle = '#222';
      g.fillRect(8 + i * 4, 20, 10, 60);
      const png = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
      await device.writeFile(`${folder}/Flower_${String(i).padStart(14, '0')}.jpg`, png);
    }
  }, FLOWERS);
  return app;
}

/** Records each frame from now on: the gallery's cells in view, and those of them drawn. */
function recordFrames(app: App) {
  return app.page.evaluate(() => {
    const w = window as unknown as Probe;
    w.seenFrames = [];
    w.recording = (w.recording ?? 0) + 1;
    const mine = w.recording;
    const sample = () => {
      if (w.recording !== mine) return;
      const top = document.querySelector('.route-top[data-route="myCreation"]');
      const grid = top?.querySelector('.gallery-grid');
      const cells = [...(top?.querySelectorAll('.gallery-cell') ?? [])];
      const g = grid?.getBoundingClientRect();
      const inView = cells.filter((c) => {
        const r = c.getBoundingClientRect();
        return g && r.bottom > g.top && r.top < g.bottom;
      });
      w.seenFrames.push({
        cells: inView.length,
        drawn: inView.filter((c) => c.querySelector('canvas[data-loaded]')).length,
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * The pixels of the drawn cells in view, by cell name (those below the view come from the
 * thumbnail cache on a later opening, a lossy copy).
 */
const drawnPixels = (app: App) =>
  app.page.evaluate(() => {
    const top = document.querySelector('.route-top[data-route="myCreation"]');
    const g = top?.querySelector('.gallery-grid')?.getBoundingClientRect();
    const out: Record<string, string> = {};
    for (const cell of top?.querySelectorAll('.gallery-cell') ?? []) {
      const r = cell.getBoundingClientRect();
      const canvas = cell.querySelector<HTMLCanvasElement>('canvas[data-loaded]');
      if (canvas && g && r.bottom > g.top && r.top < g.bottom)
        out[cell.getAttribute('aria-label') ?? ''] = canvas.toDataURL();
    }
    return out;
  });

const heldCopies = (app: App) =>
  app.page.evaluate(() => (window as unknown as Probe).canvasCopies.filter((b) => b.width > 0).length);

async function openGallery(app: App): Promise<void> {
  await app.tap(/^My Creation /);
  await app.waitForRoute('myCreation');
  await app.button('Creation 1').waitFor();
  await expect
    .poll(() => app.page.evaluate(() => (window as unknown as Probe).seenFrames?.at(-1)?.drawn ?? -1), {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(4);
}

async function backHome(app: App): Promise<void> {
  await app.page.evaluate(() => {
    (window as unknown as Probe).canvasCopies = [];
  });
  await app.tap('Back');
  await app.waitForRoute('home');
}

describe('the gallery opened again', () => {
  test('shows the first screen it closed with in its first frame, the same pixels', async () => {
    const app = await openWithPictures();
    await recordFrames(app);
    await openGallery(app);
    // Time for every thumbnail in view to be drawn (those below come later).
    await expect.poll(() => drawnPixels(app).then((p) => Object.keys(p).length)).toBeGreaterThanOrEqual(4);
    const before = await drawnPixels(app);
    await backHome(app);
    await expect.poll(() => heldCopies(app)).toBeGreaterThanOrEqual(4);

    await recordFrames(app);
    await openGallery(app);
    const frames = await app.page.evaluate(() => (window as unknown as Probe).seenFrames);
    const first = frames.find((f) => f.cells > 0);
    expect(first).toBeDefined();
    // Every cell in view is drawn in the first frame that shows the cells.
    expect(first?.drawn).toBe(first?.cells);
    expect(Object.keys(before).length).toBeGreaterThanOrEqual(4);
    expect(await drawnPixels(app)).toEqual(before);

    // Closed again at once: what this closing keeps outlasts the let-go of what the last opening
    // left untaken (5 s after it opened).
    await backHome(app);
    await app.page.waitForTimeout(6000);
    expect(await heldCopies(app)).toBeGreaterThanOrEqual(4);
    app.expectClean();
  });

  test.each([
    ['another screen opens', (app: App) => app.tap('More')],
    ['the app goes to the background', (app: App) => app.device('background')],
  ])('lets the kept copies go when %s', async (_, leave) => {
    const app = await openWithPictures();
    await recordFrames(app);
    await openGallery(app);
    await backHome(app);
    await expect.poll(() => heldCopies(app)).toBeGreaterThanOrEqual(4);
    await leave(app);
    await expect.poll(() => heldCopies(app)).toBe(0);
    app.expectClean();
  });
});
