/*
 * Checks how the viewer's controller deletes a picture and how it reacts when the picture
 * disappears by other means. Each test starts with three files in a fresh in-memory file system
 * and a flower list that matches them. The delete dialog is replaced by a stub that captures the
 * confirm callback, so a test confirms by calling `dialog.onDelete()` after `showDeleteDialog`.
 * That callback returns before the deletion has finished, so results are polled for, then read
 * from the list, the file system, the navigator spies and the logged message bars.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { deviceEvents } from '../../app/deviceLog';
import { navigator, type Route } from '../../app/navigator';
import { FLOWER } from '../../catalogue/themes';
import { FLOWER_FOLDER } from '../../creations/creationPaths';
import { thumbnailCache } from '../../creations/ThumbnailCache';
import { files, setFileSystem } from '../../platform/files';
import { setAppState } from '../../platform/lifecycle';
import { MemoryFileSystem } from '../../platform/MemoryFileSystem';
import { setShare } from '../../platform/share';
import { App_Variable, type CreationFile } from '../../state/App_Variable';
import { DELETED_ELSEWHERE, MyCreationDisplayController } from './MyCreationDisplayController';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const dialog = vi.hoisted(() => ({ onDelete: () => {}, close: vi.fn() }));
vi.mock('./DeleteDialog', () => ({
  openDeleteDialog: (_area: unknown, onDelete: () => void) => {
    dialog.onDelete = onDelete;
    // `closed` never settles, so the controller keeps its dialog handle for the whole test.
    return { id: 1, closed: new Promise(() => {}), close: dialog.close };
  },
}));

const file = (name: string): CreationFile => ({
  path: `${FLOWER_FOLDER}/${name}`,
  name,
  lastModified: 0,
  size: 1,
});
const area = { width: 360, height: 740 };
let fs: MemoryFileSystem;

beforeEach(async () => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  await files().createDirectory(FLOWER_FOLDER);
  for (const n of ['new.jpg', 'mid.jpg', 'old.jpg'])
    await files().writeFile(`${FLOWER_FOLDER}/${n}`, Uint8Array.of(1));
  App_Variable.flowerKeyImageList.value = [file('new.jpg'), file('mid.jpg'), file('old.jpg')];
  // The mock is created once for all tests, so its earlier calls would otherwise be counted again.
  dialog.close.mockClear();
});

const flowerNames = () => App_Variable.flowerKeyImageList.value.map((f) => f.name);

describe('delete from the viewer', () => {
  test('deletes the file at the position, shortens the list in order, closes the dialog and leaves', async () => {
    const back = vi.spyOn(navigator, 'back').mockReturnValue(true);
    // Without `open()` there is no shown picture and no route: the file comes from list position
    // 0, and leaving falls back to `navigator.back()`.
    new MyCreationDisplayController().showDeleteDialog(null, FLOWER, 0, area);
    dialog.onDelete();
    // Leaving comes after the dialog is closed, so once `back` was called the checks below can run
    // at once.
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(flowerNames()).toEqual(['mid.jpg', 'old.jpg']);
    expect(await fs.exists(`${FLOWER_FOLDER}/new.jpg`)).toBe(false);
    expect(dialog.close).toHaveBeenCalledOnce();
  });

  test("a deleted picture's cached thumbnails go with it; the others stay", async () => {
    const box = { width: 150, height: 260 };
    for (const f of App_Variable.flowerKeyImageList.value)
      await thumbnailCache.write(f, box, 2, new Blob(['t']));
    // Taken before the deletion, while both entries are still in the list.
    const [gone, kept] = App_Variable.flowerKeyImageList.value;
    await expect(new MyCreationDisplayController().deleteAt(FLOWER, 0)).resolves.toBe(true);
    await vi.waitFor(async () => expect(await thumbnailCache.read(gone!, box, 2)).toBeNull());
    expect(await thumbnailCache.read(kept!, box, 2)).not.toBeNull();
  });

  test('a file that cannot be deleted (locked) keeps its entry and the dialog', async () => {
    fs.failDeletes = true;
    const back = vi.spyOn(navigator, 'back');
    const c = new MyCreationDisplayController();
    c.showDeleteDialog(null, FLOWER, 1, area);
    dialog.onDelete();
    // The confirm callback gives nothing to await, so a direct attempt supplies the result: a
    // 'failed' outcome becomes false.
    await expect(c.deleteAt(FLOWER, 1)).resolves.toBe(false);
    expect(flowerNames()).toEqual(['new.jpg', 'mid.jpg', 'old.jpg']);
    expect(dialog.close).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('a picture deleted elsewhere counts as deleted', () => {
  const MID = `${FLOWER_FOLDER}/mid.jpg`;
  const bars = () => deviceEvents.filter((e) => e.type === 'messageBar').map((e) => e.text);
  /** Another page of the app, telling of a deletion as the app's pages do. */
  const otherPage = (path: string) => {
    // A channel does not hear its own messages, but other channel objects of the same name do,
    // even within one page.
    const ch = new BroadcastChannel('petalscript-creations');
    ch.postMessage({ kind: 'deleted', path, page: 'another page' });
    ch.close();
  };

  test.each([
    ['another page tells of it', async () => otherPage(MID)],
    [
      'the app comes back and the file is missing',
      async () => {
        await fs.deleteFile(MID);
        setAppState('background');
        // Coming to the foreground is what makes the controller check the file, so the file must
        // be gone by then.
        setAppState('foreground');
      },
    ],
    [
      'a listing no longer has it',
      async (c: MyCreationDisplayController) => {
        App_Variable.flowerKeyImageList.value = App_Variable.flowerKeyImageList.value.filter(
          (f) => f.path !== MID,
        );
        // No screen is rendered here, so the test makes the call that the screen's effect makes
        // when the list changes.
        c.listLostIt();
      },
    ],
    [
      'Share finds the file missing',
      async (c: MyCreationDisplayController) => {
        await fs.deleteFile(MID);
        // This is a new object, not the opened one; the controller recognises its picture by path.
        await c.shareFile(file('mid.jpg'));
      },
    ],
    [
      'Delete finds the file missing',
      async (c: MyCreationDisplayController) => {
        await fs.deleteFile(MID);
        // Position 1 now holds new.jpg, as newer.jpg was put in front. The controller must prefer
        // its opened picture, mid.jpg, over the position.
        c.showDeleteDialog(null, FLOWER, 1, area);
        dialog.onDelete();
      },
    ],
  ])('%s: the entry leaves the list, the viewer closes and says so, once', async (_when, act) => {
    // Emptied in place, because the log is an array shared with the app.
    deviceEvents.length = 0;
    const shared = vi.fn(async () => 'success' as const);
    setShare({ shareFiles: shared, shareText: vi.fn(async () => 'success' as const) });
    const route = { name: 'viewer' } as unknown as Route;
    const removed = vi.spyOn(navigator, 'removeRoute').mockReturnValue(true);
    const c = new MyCreationDisplayController();
    // Another page's new picture moves the opened one; the viewer keeps to it.
    c.open(FLOWER, 1, route);
    App_Variable.flowerKeyImageList.value = [file('newer.jpg'), ...App_Variable.flowerKeyImageList.value];
    expect(c.current()?.name).toBe('mid.jpg');
    await act(c);
    await vi.waitFor(() => expect(removed).toHaveBeenCalledWith(route));
    expect(flowerNames()).toEqual(['newer.jpg', 'new.jpg', 'old.jpg']);
    // The first report clears the shown picture, so further reports of the same loss do nothing.
    expect(removed).toHaveBeenCalledOnce();
    expect(bars()).toEqual([DELETED_ELSEWHERE]);
    expect(shared).not.toHaveBeenCalled();
    c.onClose();
  });

  test('a deletion here is told to the other pages; the viewer then says nothing of elsewhere', async () => {
    const heard: unknown[] = [];
    const ch = new BroadcastChannel('petalscript-creations');
    ch.onmessage = (m) => heard.push(m.data);
    deviceEvents.length = 0;
    vi.spyOn(navigator, 'removeRoute').mockReturnValue(true);
    const c = new MyCreationDisplayController();
    c.open(FLOWER, 0, { name: 'viewer' } as unknown as Route);
    c.showDeleteDialog(null, FLOWER, 0, area);
    dialog.onDelete();
    // Delivery is asynchronous; the one-element array also requires that just one message was
    // sent.
    await vi.waitFor(() =>
      expect(heard).toEqual([expect.objectContaining({ kind: 'deleted', path: `${FLOWER_FOLDER}/new.jpg` })]),
    );
    // The list has lost the picture, but the controller has been marked as leaving since the
    // confirmation, so this must stay silent.
    c.listLostIt();
    expect(bars()).toEqual([]);
    ch.close();
    c.onClose();
  });
});
