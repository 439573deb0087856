// Every intent once: a quick double tap on a back button closes one screen, a quick double tap on
// Wallpaper leaves its dialog open, two system backs at once close one screen, and a gallery listing
// survives files that vanish while it runs.
import type { Page, Worker } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { type App, finger, holdClock, openApp, useBrowser } from './harness';
import { pastTapGuard, RETURNING, remote, stack } from './journeyHelpers';

useBrowser();

const FLOWERS = '/storage/emulated/0/Download/Blossompad/Flowers';

function returning(extra: Record<string, unknown> = {}): Promise<App> {
  return openApp({
    prefs: RETURNING,
    deviceConfig: { remoteSettings: remote({ Tavn_interPreLoad: '11' }), permission: 'grant', ...extra },
    clock: true,
  });
}

/**
 * Two taps of one finger on the centre of the named button, `gapMs` apart on the page's clock: the
 * clock is held for the two taps, so the gap the app sees is the one asked for, however long the
 * taps take to arrive.
 */
async function doubleTap(page: Page, name: string, gapMs: number): Promise<void> {
  const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const f = await finger(page);
  await holdClock(page);
  await f.down(x, y);
  await f.up();
  await page.clock.runFor(gapMs);
  await f.down(x, y);
  await f.up();
  await page.clock.resume();
}

async function toComposer(app: App): Promise<void> {
  await app.waitForRoute('home');
  await app.tap(/^Flower /);
  await app.waitForRoute('tryKeyboard');
  await app.tap('Try Keyboard');
  await app.waitForRoute('blossompad');
}

describe('one action per intent', () => {
  test.each([120, 250])(
    "a double tap %i ms apart on the chooser's Back closes the chooser only",
    async (gapMs) => {
      const app = await returning();
      await app.waitForRoute('home');
      await app.tap('More');
      await app.waitForRoute('settings');
      await pastTapGuard(app, 'settings');
      await app.tap('Choose Language');
      await app.waitForRoute('language');
      await app.settled();
      await doubleTap(app.page, 'Back', gapMs);
      await app.waitForRoute('settings');
      // A while later the second tap has closed nothing more.
      await app.page.waitForTimeout(400);
      expect(await stack(app)).toEqual(['home', 'settings']);
      // A tap of its own, once the screen has settled, acts.
      await app.settled();
      await app.tap('Back');
      await app.waitForRoute('home');
      app.expectClean();
    },
  );

  test('two system backs at once on the theme chooser go home and stay in the app', async () => {
    const app = await returning();
    await app.waitForRoute('home');
    await app.tap(/^Flower /);
    await app.waitForRoute('tryKeyboard');
    await app.page.evaluate(() => {
      window.device?.back();
      window.device?.back();
    });
    await app.waitForRoute('home');
    // A while later the second back has neither closed home nor left the app.
    await app.page.waitForTimeout(300);
    expect(await stack(app)).toEqual(['home']);
    expect(await app.logOf('leave')).toEqual([]);
    app.expectClean();
  });

  test('a quick double tap on Wallpaper leaves its dialog open; a later choice sets one wallpaper', async () => {
    const app = await returning();
    await toComposer(app);
    await app.tap('a');
    await app.tap('Done');
    await app.waitForRoute('displayImage');
    await pastTapGuard(app, 'displayImage');
    const dialog = app.page.getByRole('dialog');
    await doubleTap(app.page, 'Wallpaper', 150);
    await dialog.getByText('Please select where you want to set wallpaper').waitFor();
    // A while later the second tap has not closed it.
    await app.page.waitForTimeout(500);
    expect(await dialog.isVisible()).toBe(true);
    expect(await app.logOf('wallpaper')).toEqual([]);
    await app.shot('intents-wallpaper-dialog');
    await dialog.getByRole('button', { name: 'Home Screen' }).tap();
    await expect.poll(async () => (await app.logOf('wallpaper')).length).toBe(1);
    await dialog.waitFor({ state: 'detached' });
    app.expectClean();
  });
});

describe('a gallery listing while files vanish', () => {
  test('of 150 pictures, 60 removed by other means during two listings: each lists the rest and says so once', async () => {
    const app = await returning();
    const lines: string[] = [];
    app.page.on('console', (m) => lines.push(m.text()));
    await app.waitForRoute('home');
    await app.page.waitForFunction(() => typeof window.device?.writeFile === 'function');
    // 150 small pictures, a few milliseconds apart.
    await app.page.evaluate(async (folder) => {
      const c = new OffscreenCanvas(180, 345);
      const g = c.getContext('2d')!;
      const device = window.device as unknown as { writeFile(p: string, b: Uint8Array): Promise<void> };
      for (let i = 0; i < 150; i++) {
        g.fillStyle = `hsl(${(i * 37) % 360} 70% 70%)`;
        g.fillRect(0, 0, 180, 345);
        const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
        await device.writeFile(`${folder}/Flower_${String(i).padStart(3, '0')}.jpg`, bytes);
      }
    }, FLOWERS);
    // Another app removes 30 pictures each time the folder has just been read, twice: wherever the
    // folder is read, on the page or in the worker that lists folders.
    const removeAfterReading = () => {
      const proto = FileSystemDirectoryHandle.prototype;
      const values = proto.values;
      let batches = 2;
      proto.values = function (this: FileSystemDirectoryHandle) {
        const inner = values.call(this);
        const dir = this;
        const seen: string[] = [];
        return {
          [Symbol.asyncIterator]() {
            return this;
          },
          async next() {
            const r = await inner.next();
            if (!r.done) {
              seen.push(r.value.name);
              return r;
            }
            if (dir.name === 'Flowers' && batches > 0) {
              batches--;
              for (const name of seen.filter((n) => n.endsWith('.jpg')).slice(0, 30))
                await dir.removeEntry(name);
            }
            return r;
          },
        } as ReturnType<typeof values>;
      };
    };
    await app.page.evaluate(removeAfterReading);
    const lister = (w: { url(): string }) => w.url().includes('opfsListWorker');
    const patched = new Set<unknown>();
    const patch = async (w: Worker) => {
      if (!lister(w) || patched.has(w)) return;
      patched.add(w);
      await w.evaluate(removeAfterReading);
    };
    app.page.on('worker', (w) => void patch(w));
    // The worker starts while home is idle; it is patched before the gallery opens.
    await expect.poll(() => app.page.workers().some(lister)).toBe(true);
    for (const w of app.page.workers()) await patch(w);

    // The list's length as the grid tells it (only the cells near the screen are in the page).
    const cells = async () =>
      Number((await app.page.locator('.gallery-item').first().getAttribute('aria-setsize')) ?? 0);
    const skippedLines = () => lines.filter((l) => l.includes('listing creations'));
    for (const [left, round] of [
      [120, 1],
      [90, 2],
    ] as const) {
      await app.tap(/^My Creation /);
      await app.waitForRoute('myCreation');
      await expect.poll(cells, { timeout: 15_000 }).toBe(left);
      await expect.poll(() => skippedLines().length).toBe(round);
      expect(skippedLines()[round - 1]).toContain('left out 30 file');
      if (round === 1) await app.shot('intents-gallery-after-vanish');
      await app.settled();
      await app.tap('Back');
      await app.waitForRoute('home');
      await app.settled();
    }
    // The gallery listed what is there: 90 pictures.
    expect(await app.device<unknown[]>('listFiles', FLOWERS)).toHaveLength(90);
    app.expectClean();
  });
});

describe('text scale and letter slants', () => {
  test('on a wide, short screen text sizes follow the width', async () => {
    const app = await openApp({
      prefs: RETURNING,
      viewport: { width: 600, height: 500 },
      deviceConfig: { remoteSettings: remote({ Tavn_interPreLoad: '11' }) },
    });
    await app.waitForRoute('home');
    const size = await app.page
      .locator('.home-title')
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // 26 scaled points at 600 / 360 of the design width (the height's scale would give about 26.4).
    expect(size).toBeCloseTo((26 * 600) / 360, 1);
    app.expectClean();
  });

  test('each added letter picture tests its slant once, whatever is drawn afterwards', async () => {
    const app = await returning();
    const lines: string[] = [];
    app.page.on('console', (m) => lines.push(m.text()));
    await toComposer(app);
    for (const k of ['a', 'b', 'c', 'd']) await app.tap(k);
    await app.tap('Sparkle');
    await app.tap('Sparkle 2');
    await expect.poll(() => app.page.locator('.route-top [data-layer="sparkle"]').count()).toBe(1);
    await app.settled();
    const slants = lines.filter((l) => /^LOG==>> [12] (true|false)$/.test(l));
    expect(slants).toEqual([
      'LOG==>> 1 true',
      'LOG==>> 1 false',
      'LOG==>> 2 true',
      'LOG==>> 1 false',
      'LOG==>> 2 false',
      'LOG==>> 1 true',
    ]);
    app.expectClean();
  });
});
