/*
 * Runs saving, sharing and wallpaper setting against an in-memory file system and stub platform
 * services. Toasts are read back from the device event log and browser downloads from `downloads`,
 * both emptied before each test. A fixed clock makes file names predictable; the last group uses a
 * moving clock instead, so that a second write betrays itself by a different name. The download of
 * an ordinary save comes after the save has resolved, so those tests wait with `afterIdle` before
 * checking it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FullScreenTurn } from '../../ads/FullScreenTurn';
import { deviceEvents } from '../../app/deviceLog';
import { overlayStack } from '../../app/overlays';
import { FLOWER, TEDDY } from '../../catalogue/themes';
import { FLOWER_FOLDER, TEDDY_FOLDER } from '../../creations/creationPaths';
import { setDownload } from '../../platform/download';
import { setFileSystem, TEMP_DIR } from '../../platform/files';
import { MemoryFileSystem } from '../../platform/MemoryFileSystem';
import { setShare } from '../../platform/share';
import { setWallpaper } from '../../platform/wallpaper';
import {
  DisplayController,
  KEPT_UNTIL_CLOSED,
  NOT_SAVED,
  SAVED_TOAST,
  WALLPAPER_FAILED,
  WALLPAPER_OK,
} from './DisplayController';
import { WALLPAPER_STEPS_TITLE } from './WallpaperSteps';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Months count from zero, so 6 is July. The expected stamp 05301814072024 reads second 05, minute
 * 30, hour 18, day 14, month 07, then the year.
 */
const AT = new Date(2024, 6, 14, 18, 30, 5);

let fs: MemoryFileSystem;
const downloads: string[] = [];
const toasts = () => deviceEvents.filter((e) => e.type === 'toast').map((e) => e.msg);
/** Past the idle time in which the browser download follows a save. */
const afterIdle = () => new Promise((r) => setTimeout(r, 120));

// Both arrays are emptied in place because other code holds references to them: the app appends to
// `deviceEvents`, and the download stub to `downloads`.
beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  downloads.length = 0;
  deviceEvents.length = 0;
  // `push` returns the new length, so the stub records the name and answers true in one
  // expression.
  setDownload({ download: (name) => downloads.push(name) > 0 });
});
afterEach(() => vi.useRealTimers());

describe('downloadImage', () => {
  test('creates the folders and writes the bytes unchanged under the stamped name, with the toast', async () => {
    // The last argument is the quiet switch: false brings the toast and the later download, true
    // leaves both out.
    const path = await new DisplayController(() => AT).downloadImage(PNG, FLOWER, false);
    expect(path).toBe(`${FLOWER_FOLDER}/Flower_05301814072024.jpg`);
    expect(await fs.readFile(path)).toEqual(PNG);
    expect(toasts()).toEqual([SAVED_TOAST]);
    await afterIdle();
    expect(downloads).toEqual(['Flower_05301814072024.jpg']);
  });

  test('saves of the same second, even started together, get distinct names and keep their bytes; quiet saves show nothing', async () => {
    const c = new DisplayController(() => AT);
    const pictures = [PNG, Uint8Array.from([9, 9, 9]), Uint8Array.from([7])];
    // All three saves start before any has finished, and the fixed clock gives them the same base
    // name. The suffixes _2 and _3 follow the starting order, and reading every file back shows
    // that none overwrote another.
    const paths = await Promise.all(pictures.map((b) => c.downloadImage(b, TEDDY, true)));
    expect(paths).toEqual(
      ['Teddy_05301814072024.jpg', 'Teddy_05301814072024_2.jpg', 'Teddy_05301814072024_3.jpg'].map(
        (n) => `${TEDDY_FOLDER}/${n}`,
      ),
    );
    expect(await Promise.all(paths.map((p) => fs.readFile(p)))).toEqual(pictures);
    expect(toasts()).toEqual([]);
    await afterIdle();
    expect(downloads).toEqual([]);
  });

  test('a write that fails rejects without a toast or a download; the next save still runs', async () => {
    fs.failWrites = 'noSpace';
    const c = new DisplayController(() => AT);
    await expect(c.downloadImage(PNG, FLOWER, false)).rejects.toThrow(/noSpace/);
    expect(toasts()).toEqual([]);
    // Waiting out the idle time gives a wrongly scheduled download the chance to show up before
    // its absence is checked.
    await afterIdle();
    expect(downloads).toEqual([]);
    fs.failWrites = null;
    // The same controller is used again, to show that a rejected save does not block the next. The
    // name has no suffix, so the failed write did not take it.
    expect(await c.downloadImage(PNG, FLOWER, true)).toBe(`${FLOWER_FOLDER}/Flower_05301814072024.jpg`);
  });

  test('a storage that keeps pictures only until the page closes says so once, at the first save', async () => {
    // The second argument marks this storage as not lasting beyond the page.
    setFileSystem(fs, false);
    const c = new DisplayController(() => AT);
    // Even a quiet save gives the warning. The second save adds its own toast but no second
    // warning, and sorting keeps the check independent of their order.
    await c.downloadImage(PNG, FLOWER, true);
    await c.downloadImage(PNG, FLOWER, false);
    await afterIdle();
    expect(toasts().sort()).toEqual([KEPT_UNTIL_CLOSED, SAVED_TOAST].sort());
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
        // The temporary file has to be readable while the share request is running, so its
        // deletion can come only after the answer.
        expect(await fs.readFile(paths[0]!)).toEqual(PNG);
        return answer();
      },
      shareText: async () => 'success',
    });
    // A rejection is swallowed because this test is about the cleanup, which must happen in both
    // cases.
    await new DisplayController(() => AT).shareImage(PNG, FLOWER).catch(() => {});
    expect(seen).toEqual([[`${TEMP_DIR}/Flower_05301814072024.jpg`]]);
    expect(await fs.list(TEMP_DIR)).toEqual([]);
    // Sharing leaves no trace among the saved pictures: not even the theme's folder is created.
    expect(await fs.exists(FLOWER_FOLDER)).toBe(false);
  });
});

describe('openWallPaper', () => {
  // Targets 0 to 2 ask for the location one higher, while -1 asks for 3, the same as target 2, and
  // not for 0.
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
    await c.openWallPaper(PNG, FLOWER);
    expect(asked).toEqual([location]);
  });

  test.each([
    [true, WALLPAPER_OK, '#4CAF50'],
    [false, WALLPAPER_FAILED, '#F44336'],
  ])('service answering %s: the saved file stays, the toast tells it', async (ok, msg, colour) => {
    setWallpaper({ setWallpaperFromFile: async () => ok });
    await new DisplayController(() => AT).openWallPaper(PNG, TEDDY);
    expect(await fs.readFile(`${TEDDY_FOLDER}/Teddy_05301814072024.jpg`)).toEqual(PNG);
    const t = deviceEvents.filter((e) => e.type === 'toast');
    // Exactly one toast is expected, so the save made on the way to the wallpaper does not
    // announce itself.
    expect(t.map((e) => [e.msg, e.backgroundColor])).toEqual([[msg, colour]]);
  });

  test('a save that fails asks no wallpaper and says only that the picture was not saved', async () => {
    // The stub would answer true, so a call made despite the failed save would be caught here and
    // could also show up as a success toast.
    const asked = vi.fn(async () => true);
    setWallpaper({ setWallpaperFromFile: asked });
    fs.failWrites = 'io';
    await expect(new DisplayController(() => AT).openWallPaper(PNG, FLOWER)).rejects.toThrow();
    expect(asked).not.toHaveBeenCalled();
    expect(toasts()).toEqual([NOT_SAVED]);
  });
});

describe('a platform that cannot set a wallpaper itself', () => {
  test('saves once, downloads the picture and shows the steps; asks no wallpaper and claims no success', async () => {
    const asked = vi.fn(async () => true);
    setWallpaper({ canSetWallpaper: false, setWallpaperFromFile: asked });
    await new DisplayController(() => AT).wallpaperByHand(PNG, FLOWER);
    expect((await fs.list(FLOWER_FOLDER)).map((e) => e.name)).toEqual(['Flower_05301814072024.jpg']);
    // No idle wait here: by the time `wallpaperByHand` resolves, the download has already been
    // made.
    expect(downloads).toEqual(['Flower_05301814072024.jpg']);
    expect(asked).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    const sheet = overlayStack.value.at(-1);
    expect(sheet?.label).toBe(WALLPAPER_STEPS_TITLE);
    // The overlay stack is shared between tests, and the next one also looks at its top entry, so
    // a sheet left open could be mistaken for a new one.
    sheet?.close();
  });

  test('a storage that refuses the picture: it says so, and the download and the steps still come', async () => {
    setWallpaper({ canSetWallpaper: false, setWallpaperFromFile: vi.fn(async () => true) });
    fs.failWrites = 'noSpace';
    // Unlike `openWallPaper`, this resolves although the save failed, since the download and the
    // steps do not depend on the stored file.
    await new DisplayController(() => AT).wallpaperByHand(PNG, FLOWER);
    expect(downloads).toEqual(['Flower_05301814072024.jpg']);
    expect(toasts()).toEqual([NOT_SAVED]);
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
      await c.downloadImage(PNG, FLOWER, false);
      await c.openWallPaper(PNG, FLOWER);
      // The file is written while the advertisement still covers the screen; only the toasts are
      // held back.
      expect(await fs.readFile(`${FLOWER_FOLDER}/Flower_05301814072024.jpg`)).toEqual(PNG);
      expect(toasts()).toEqual([]);
    } finally {
      // Ended in `finally` because the turn is shared by the process: left covered, it would hold
      // back the toasts of later tests.
      turn?.end();
    }
    // Checked directly after the turn ends, so the waiting toasts must appear at once and in the
    // order they were requested.
    expect(toasts()).toEqual([SAVED_TOAST, WALLPAPER_OK]);
  });
});

describe('one picture, one file', () => {
  /** A clock two seconds further at every reading: a second write would get a name of its own. */
  function ticking(): () => Date {
    // Each reading moves on by 2000 ms, more than the one second the stamp can tell apart, so
    // successive readings give names starting with 05, 07 and 09.
    let t = AT.getTime();
    return () => {
      const d = new Date(t);
      t += 2000;
      return d;
    };
  }
  const saved = async () => (await fs.list(FLOWER_FOLDER)).map((e) => e.name);

  const download = (c: DisplayController) => c.downloadImage(PNG, FLOWER, false);
  const setAsWallpaper = (c: DisplayController) => c.openWallPaper(PNG, FLOWER);

  test.each([
    ['Download, then Wallpaper', [download, setAsWallpaper], [SAVED_TOAST, WALLPAPER_OK]],
    ['Wallpaper, then Download', [setAsWallpaper, download], [WALLPAPER_OK, SAVED_TOAST]],
    ['Wallpaper twice', [setAsWallpaper, setAsWallpaper], [WALLPAPER_OK, WALLPAPER_OK]],
    ['Download twice', [download, download], [SAVED_TOAST, SAVED_TOAST]],
  ])('%s: the first writes the file, the second reuses it', async (_what, steps, shown) => {
    const wallpapers: string[] = [];
    setWallpaper({ setWallpaperFromFile: async (p) => wallpapers.push(p) > 0 });
    const c = new DisplayController(ticking());
    // Each step finishes before the next begins, so the reuse tested here is that of a completed
    // save. The second action still shows its own toast although it writes nothing.
    for (const step of steps) await step(c);
    expect(await saved()).toEqual(['Flower_05301814072024.jpg']);
    expect(toasts()).toEqual(shown);
    for (const p of wallpapers) expect(p).toBe(`${FLOWER_FOLDER}/Flower_05301814072024.jpg`);
  });

  test('taps that overlap share the one write', async () => {
    setWallpaper({ setWallpaperFromFile: async () => true });
    const c = new DisplayController(ticking());
    // The download starts while the wallpaper's save is still pending, so the two must share the
    // unfinished write; otherwise a file starting with 07 would appear as well.
    await Promise.all([setAsWallpaper(c), download(c)]);
    expect(await saved()).toEqual(['Flower_05301814072024.jpg']);
  });

  test.each([
    [
      'the first save failed',
      async () => {
        fs.failWrites = 'io';
      },
      async () => {
        fs.failWrites = null;
      },
      ['Flower_07301814072024.jpg'],
    ],
    [
      'its file has gone meanwhile',
      async () => {},
      async () => fs.deleteFile(`${FLOWER_FOLDER}/Flower_05301814072024.jpg`),
      ['Flower_07301814072024.jpg'],
    ],
  ])('a save after %s writes afresh', async (_what, before, between, names) => {
    // The first save uses up the 05 reading whether it fails or its file is deleted later, so the
    // fresh write is named with 07 in both cases.
    const c = new DisplayController(ticking());
    await before();
    await download(c).catch(() => {});
    await between();
    await download(c);
    expect(await saved()).toEqual(names);
  });

  test('another picture, or the same bytes under the other theme, is a file of its own', async () => {
    const c = new DisplayController(ticking());
    await download(c);
    // The copy has equal bytes but is a different array, and it gets its own file: a picture is
    // recognised by its object, not by its content.
    await c.downloadImage(Uint8Array.from(PNG), FLOWER, true);
    // The original array under the other theme takes the third reading, 09, so a save is reused
    // only for the same array and the same theme.
    await c.downloadImage(PNG, TEDDY, true);
    expect(await saved()).toEqual(['Flower_05301814072024.jpg', 'Flower_07301814072024.jpg']);
    expect((await fs.list(TEDDY_FOLDER)).map((e) => e.name)).toEqual(['Teddy_09301814072024.jpg']);
  });
});
