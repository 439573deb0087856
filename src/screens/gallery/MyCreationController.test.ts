/*
 * Runs MyCreationController against an in-memory file system and checks what ends up in the two
 * application-wide picture lists. Files are written with a chosen modification time, a controller
 * lists the folders, and the names in the lists are compared in order. The file system, the two
 * lists and any listing kept ahead are shared by the whole module, so they are reset before each
 * test. Later groups check that announced changes cause a new listing until the gallery closes,
 * and that a kept listing is shown first and refreshed afterwards.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { forgetListingAhead, keepListingReady } from '../../creations/creationListing';
import { FLOWER_FOLDER, TEDDY_FOLDER } from '../../creations/creationPaths';
import { FileError, files, setFileSystem } from '../../platform/files';
import { setAppState } from '../../platform/lifecycle';
import { MemoryFileSystem } from '../../platform/MemoryFileSystem';
import { setPermissions } from '../../platform/permissions';
import { App_Variable, type CreationFile } from '../../state/App_Variable';
import { MyCreationController } from './MyCreationController';

/**
 * The current time of the in-memory file system, which reads it through a closure, so a change
 * made here counts for the next write.
 */
let clock = 0;
const bytes = Uint8Array.from([1, 2, 3]);

/**
 * Sets the clock before writing, so `at` becomes the file's modification time and decides its
 * place in the newest-first list. The parent folder is created first, which also makes that folder
 * exist for the listing.
 */
async function put(path: string, at: number): Promise<void> {
  clock = at;
  await files().createDirectory(path.slice(0, path.lastIndexOf('/')));
  await files().writeFile(path, bytes);
}

const names = (list: readonly CreationFile[]) => list.map((f) => f.name);
/**
 * An entry with no file behind it: finding it still in the teddy list shows that the listing did
 * not touch that list.
 */
const earlier: CreationFile = { path: `${TEDDY_FOLDER}/old.jpg`, name: 'old.jpg', lastModified: 1, size: 3 };

// A listing kept by an earlier test would otherwise be shown in place of the new file system's
// content.
beforeEach(() => {
  forgetListingAhead();
  setFileSystem(new MemoryFileSystem(() => clock));
  App_Variable.flowerKeyImageList.value = [];
  App_Variable.teddyKeyImageList.value = [earlier];
});

describe('getFlowerImages', () => {
  test('lists files newest first by modification time, foreign files included, sub-folders skipped', async () => {
    await put(`${FLOWER_FOLDER}/Flower_00000010012026.jpg`, 1000);
    await put(`${FLOWER_FOLDER}/Flower_01000010012026.jpg`, 2000);
    // Time 1500 lies between the two pictures' 1000 and 2000, so this file must come out in the
    // middle; sorting by name or type would put it elsewhere.
    await put(`${FLOWER_FOLDER}/notes.txt`, 1500);
    // With time 3000 this would head the list if sub-folders were entered.
    await put(`${FLOWER_FOLDER}/nested/inner.jpg`, 3000);
    await new MyCreationController().getFlowerImages();
    expect(names(App_Variable.flowerKeyImageList.value)).toEqual([
      'Flower_01000010012026.jpg',
      'notes.txt',
      'Flower_00000010012026.jpg',
    ]);
    expect(App_Variable.flowerKeyImageList.value[0]).toMatchObject({ lastModified: 2000, size: 3 });
  });

  test.each([
    ['settles', () => undefined],
    ['fails', () => Promise.reject(new Error('unreadable'))],
  ])('the flower listing waits for a read that must go first; one that %s is no error', async (_, end) => {
    await put(`${FLOWER_FOLDER}/a.jpg`, 5);
    let release: () => void = () => {};
    // `release` settles the read by hand; `end` then makes the awaited promise either resolve or
    // reject.
    const first = new Promise<void>((r) => {
      release = r;
    }).then(end);
    const job = new MyCreationController().getFlowerImages(first);
    // Gives a listing that did not wait time to fill the list; the file is already there, so an
    // empty list means it is being held back.
    await new Promise((r) => setTimeout(r, 20));
    expect(App_Variable.flowerKeyImageList.value).toEqual([]);
    release();
    await job;
    expect(names(App_Variable.flowerKeyImageList.value)).toEqual(['a.jpg']);
  });

  test('a missing folder keeps its list as it was; an existing empty one empties it', async () => {
    // Neither folder exists yet, so the teddy list must keep its earlier entry.
    await new MyCreationController().getFlowerImages();
    expect(App_Variable.teddyKeyImageList.value).toEqual([earlier]);
    await files().createDirectory(TEDDY_FOLDER);
    await new MyCreationController().getFlowerImages();
    expect(App_Variable.teddyKeyImageList.value).toEqual([]);
  });

  test('an error while listing stops there: later lists keep their content', async () => {
    await put(`${FLOWER_FOLDER}/a.jpg`, 5);
    await put(`${TEDDY_FOLDER}/b.jpg`, 6);
    const fs = files();
    // Spread copies only an object's own properties, not methods on its class's prototype, so
    // `isDirectory` is forwarded explicitly. The folders are still found and the failure comes
    // from `list` alone.
    setFileSystem({
      ...fs,
      isDirectory: (p) => fs.isDirectory(p),
      list: async () => Promise.reject(new Error('permission withdrawn')),
    } as typeof fs);
    const c = new MyCreationController();
    await c.getFlowerImages();
    expect(App_Variable.flowerKeyImageList.value).toEqual([]);
    expect(App_Variable.teddyKeyImageList.value).toEqual([earlier]);
    // The listing has ended all the same: the gallery may say it holds nothing.
    expect(c.listed.value).toBe(true);
  });

  test('listed turns true only once both folders are listed', async () => {
    await put(`${FLOWER_FOLDER}/a.jpg`, 5);
    await put(`${TEDDY_FOLDER}/b.jpg`, 6);
    let release: () => void = () => {};
    const first = new Promise<void>((r) => {
      release = r;
    });
    const c = new MyCreationController();
    const job = c.getFlowerImages(first);
    await new Promise((r) => setTimeout(r, 10));
    expect(c.listed.value).toBe(false);
    release();
    await job;
    expect(c.listed.value).toBe(true);
    expect(names(App_Variable.teddyKeyImageList.value)).toEqual(['b.jpg']);
  });

  test('files that vanish while listing are left out and told in one log line', async () => {
    // The times run from 10 to 14, so with f1 and f3 gone the order left is f4 (14), f2 (12), f0
    // (10).
    for (let i = 0; i < 5; i++) await put(`${FLOWER_FOLDER}/f${i}.jpg`, 10 + i);
    await put(`${TEDDY_FOLDER}/t.jpg`, 20);
    await put(`${TEDDY_FOLDER}/gone.jpg`, 21);
    const fs = files();
    const vanished = new Set([
      `${FLOWER_FOLDER}/f1.jpg`,
      `${FLOWER_FOLDER}/f3.jpg`,
      `${TEDDY_FOLDER}/gone.jpg`,
    ]);
    setFileSystem({
      ...fs,
      // The inner call gets no options, so skipped files are reported only here, one call per
      // vanished file. Two in the flower folder and one in the teddy folder must add up to 3 in a
      // single line.
      list: async (dir, opts) => {
        const all = await fs.list(dir);
        for (const e of all)
          if (vanished.has(e.path)) opts?.onSkipped?.(e.path, new FileError('notFound', e.path));
        return all.filter((e) => !vanished.has(e.path));
      },
    } as typeof fs);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new MyCreationController().getFlowerImages();
    expect(names(App_Variable.flowerKeyImageList.value)).toEqual(['f4.jpg', 'f2.jpg', 'f0.jpg']);
    expect(names(App_Variable.teddyKeyImageList.value)).toEqual(['t.jpg']);
    const lines = log.mock.calls.map((a) => String(a[0])).filter((l) => l.includes('listing creations'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^LOG==>> listing creations: left out 3 file/);
    log.mockRestore();
  });
});

describe('following changes made elsewhere', () => {
  test.each([
    [
      'another page tells of a save',
      () => {
        // A channel does not deliver to the object that posted, but does reach others of the same
        // name in the same page, so a separate channel can stand for another page.
        const ch = new BroadcastChannel('petalscript-creations');
        ch.postMessage({ kind: 'saved', path: `${FLOWER_FOLDER}/b.jpg`, page: 'another page' });
        ch.close();
      },
    ],
    [
      'the app comes back to the foreground',
      () => {
        // The controller relists on 'foreground' only; the step to the background leads to no
        // listing of its own.
        setAppState('background');
        setAppState('foreground');
      },
    ],
  ])('%s: the folders are listed again, until the gallery closes', async (_when, tell) => {
    await put(`${FLOWER_FOLDER}/a.jpg`, 1);
    const c = new MyCreationController();
    c.followChanges();
    await c.getFlowerImages();
    await put(`${FLOWER_FOLDER}/b.jpg`, 2);
    await files().deleteFile(`${FLOWER_FOLDER}/a.jpg`);
    tell();
    await vi.waitFor(() => expect(names(App_Variable.flowerKeyImageList.value)).toEqual(['b.jpg']));
    c.onClose();
    await put(`${FLOWER_FOLDER}/c.jpg`, 3);
    tell();
    // That nothing happens cannot be polled for, so a fixed wait gives an unwanted listing time to
    // show c.jpg.
    await new Promise((r) => setTimeout(r, 60));
    expect(names(App_Variable.flowerKeyImageList.value)).toEqual(['b.jpg']);
  });
});

describe('a listing made before the gallery opened', () => {
  test('is shown at once, then the folder is listed again: what changed unannounced comes in', async () => {
    setPermissions({
      sdkLevel: async () => 34,
      request: async () => 'granted',
      status: async () => 'granted',
      openAppSettings: async () => true,
    });
    await put(`${FLOWER_FOLDER}/a.jpg`, 1);
    keepListingReady();
    // Lets the listing started ahead read the folder while it holds only a.jpg.
    await new Promise((r) => setTimeout(r, 0));
    // Another app puts a picture in the folder while home is shown.
    await put(`${FLOWER_FOLDER}/b.jpg`, 2);
    const c = new MyCreationController();
    await c.getFlowerImages();
    expect(names(App_Variable.flowerKeyImageList.value)).toEqual(['a.jpg']);
    await vi.waitFor(() => expect(names(App_Variable.flowerKeyImageList.value)).toEqual(['b.jpg', 'a.jpg']));
    // A listing that finds the folder as it was leaves the list as it is.
    const shown = App_Variable.flowerKeyImageList.value;
    await c.relist();
    // `toBe` compares identity: an unchanged folder must leave the very same array in the signal,
    // so its subscribers are not notified.
    expect(App_Variable.flowerKeyImageList.value).toBe(shown);
  });

  test('a gallery closed with its lists listed hands them to the next opening, which lists again later', async () => {
    await put(`${FLOWER_FOLDER}/a.jpg`, 1);
    const first = new MyCreationController();
    await first.getFlowerImages();
    // Closing hands the lists on only because `listed` is already true here.
    first.onClose();
    await put(`${FLOWER_FOLDER}/b.jpg`, 2);
    // Spied on after the first gallery has closed, so only the second one's folder reads are
    // counted.
    const list = vi.spyOn(files(), 'list');
    const c = new MyCreationController();
    await c.getFlowerImages();
    // Shown as they were, the flower folder not listed yet (the teddy folder is).
    expect(names(App_Variable.flowerKeyImageList.value)).toEqual(['a.jpg']);
    expect(list.mock.calls.map(([dir]) => dir)).toEqual([TEDDY_FOLDER]);
    expect(c.listed.value).toBe(true);
    await vi.waitFor(() => expect(names(App_Variable.flowerKeyImageList.value)).toEqual(['b.jpg', 'a.jpg']));
  });
});
