import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FullScreenTurn } from '../../ads/FullScreenTurn';
import { deviceEvents } from '../../app/deviceLog';
import { overlayStack } from '../../app/overlays';
import { FLOWER_FOLDER, TEDDY_FOLDER } from '../../creations/creationPaths';
import { setDownload } from '../../platform/download';
import { setFileSystem, TEMP_DIR } from '../../platform/files';
import { MemoryFileSystem } from '../../platform/MemoryFileSystem';
import { setShare } from '../../platform/share';
import { setWallpaper } from '../../platform/wallpaper';
import { DisplayController, SAVED_TOAST, WALLPAPER_FAILED, WALLPAPER_OK } from './DisplayController';
import { WALLPAPER_STEPS_TITLE } from './WallpaperSteps';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const AT = new Date(2024, 6, 14, 18, 30, 5);

let fs: MemoryFileSystem;
const downloads: string[] = [];
const toasts = () => deviceEvents.filter((e) => e.type === 'toast').map((e) => e.msg);
/** Past the idle time in which the browser download follows a save. */
const afterIdle = () => new Promise((r) => setTimeout(r, 120));

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  downloads.length = 0;
  deviceEvents.length = 0;
  setDownload({ download: (name) => downloads.push(name) > 0 });
});
afterEach(() => vi.useRealTimers());

describe('downloadImage', () => {
  test('creates the folders and writes the bytes unchanged under the stamped name, with the toast', async () => {
    const path = await new DisplayController(() => AT).downloadImage(PNG, 1, false);
    expect(path).toBe(`${FLOWER_FOLDER}/Flower_05301814072024.jpg`);
    expect(await fs.readFile(path)).toEqual(PNG);
    expect(toasts()).toEqual([SAVED_TOAST]);
    await afterIdle();
    expect(downloads).toEqual(['Flower_05301814072024.jpg']);
  });

  test('a second save in the same second replaces the first; quiet saves show nothing', async () => {
    const c = new DisplayController(() => AT);
    await c.downloadImage(PNG, 0, true);
    const later = Uint8Array.from([9, 9, 9]);
    const path = await c.downloadImage(later, 0, true);
    expect((await fs.list(TEDDY_FOLDER)).map((e) => e.name)).toEqual(['Teddy_05301814072024.jpg']);
    expect(await fs.readFile(path)).toEqual(later);
    expect(toasts()).toEqual([]);
    await afterIdle();
    expect(downloads).toEqual([]);
  });

  test('a write that fails rejects without a toast or a download', async () => {
    fs.failWrites = 'noSpace';
    await expect(new DisplayController(() => AT).downloadImage(PNG, 1, false)).rejects.toThrow(/noSpace/);
    expect(toasts()).toEqual([]);
    await afterIdle();
    expect(downloads).toEqual([]);
  });
});

describe('shareImage', () => {
  test.each([
    ['answers', async () => 'success' as const],
    ['fails', async (): Promise<never> => Promise.reject(new Error('share sheet gone'))],
  ])('shares one temporary file and deletes it when the request %s', async (_label, answer) => {
    const seen: string[][] = [];
    setShare({
      shareFiles: async (paths) => {
        seen.push([...paths]);
        expect(await fs.readFile(paths[0]!)).toEqual(PNG);
        return answer();
      },
      shareText: async () => 'success',
    });
    await new DisplayController(() => AT).shareImage(PNG, 1).catch(() => {});
    expect(seen).toEqual([[`${TEMP_DIR}/Flower_05301814072024.jpg`]]);
    expect(await fs.list(TEMP_DIR)).toEqual([]);
    expect(await fs.exists(FLOWER_FOLDER)).toBe(false);
  });
});

describe('openWallPaper', () => {
  test.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [-1, 3],
  ])('target %i asks for location %i', async (target, location) => {
    const asked: number[] = [];
    setWallpaper({ setWallpaperFromFile: async (_p, l) => asked.push(l) > 0 });
    const c = new DisplayController(() => AT);
    c.wallpaperTarget.value = target;
    await c.openWallPaper(PNG, 1);
    expect(asked).toEqual([location]);
  });

  test.each([
    [true, WALLPAPER_OK, '#4CAF50'],
    [false, WALLPAPER_FAILED, '#F44336'],
  ])('service answering %s: the saved file stays, the toast tells it', async (ok, msg, colour) => {
    setWallpaper({ setWallpaperFromFile: async () => ok });
    await new DisplayController(() => AT).openWallPaper(PNG, 0);
    expect(await fs.readFile(`${TEDDY_FOLDER}/Teddy_05301814072024.jpg`)).toEqual(PNG);
    const t = deviceEvents.filter((e) => e.type === 'toast');
    expect(t.map((e) => [e.msg, e.backgroundColor])).toEqual([[msg, colour]]);
  });

  test('a save that fails asks no wallpaper and shows no toast', async () => {
    const asked = vi.fn(async () => true);
    setWallpaper({ setWallpaperFromFile: asked });
    fs.failWrites = 'io';
    await expect(new DisplayController(() => AT).openWallPaper(PNG, 1)).rejects.toThrow();
    expect(asked).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('a platform that cannot set a wallpaper itself', () => {
  test('saves once, downloads the picture and shows the steps; asks no wallpaper and claims no success', async () => {
    const asked = vi.fn(async () => true);
    setWallpaper({ canSetWallpaper: false, setWallpaperFromFile: asked });
    await new DisplayController(() => AT).wallpaperByHand(PNG, 1);
    expect((await fs.list(FLOWER_FOLDER)).map((e) => e.name)).toEqual(['Flower_05301814072024.jpg']);
    expect(downloads).toEqual(['Flower_05301814072024.jpg']);
    expect(asked).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    const sheet = overlayStack.value.at(-1);
    expect(sheet?.label).toBe(WALLPAPER_STEPS_TITLE);
    sheet?.close();
  });
});

describe('confirmations while a full-screen advertisement covers the screen', () => {
  test('the save and wallpaper toasts appear once it has closed, not under it', async () => {
    setWallpaper({ setWallpaperFromFile: async () => true });
    const turn = FullScreenTurn.take('common');
    turn?.cover();
    const c = new DisplayController(() => AT);
    try {
      await c.downloadImage(PNG, 1, false);
      await c.openWallPaper(PNG, 1);
      expect(await fs.readFile(`${FLOWER_FOLDER}/Flower_05301814072024.jpg`)).toEqual(PNG);
      expect(toasts()).toEqual([]);
    } finally {
      turn?.end();
    }
    expect(toasts()).toEqual([SAVED_TOAST, WALLPAPER_OK]);
  });
});
