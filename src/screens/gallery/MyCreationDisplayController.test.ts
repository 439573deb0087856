import { beforeEach, describe, expect, test, vi } from 'vitest';
import { navigator } from '../../app/navigator';
import { FLOWER_FOLDER } from '../../creations/creationPaths';
import { thumbnailCache } from '../../creations/ThumbnailCache';
import { files, setFileSystem } from '../../platform/files';
import { MemoryFileSystem } from '../../platform/MemoryFileSystem';
import { App_Variable, type CreationFile } from '../../state/App_Variable';
import { MyCreationDisplayController } from './MyCreationDisplayController';

/**
 * Mock factories are moved above the imports, so the object they use has to be created by
 * vi.hoisted to exist in time.
 */
const dialog = vi.hoisted(() => ({ onDelete: () => {}, close: vi.fn() }));
vi.mock('./DeleteDialog', () => ({
  openDeleteDialog: (_area: unknown, onDelete: () => void) => {
    dialog.onDelete = onDelete;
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

// List and disk start with the same three names in the same order, so position 0 is new.jpg and
// position 1 is mid.jpg.
beforeEach(async () => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  await files().createDirectory(FLOWER_FOLDER);
  for (const n of ['new.jpg', 'mid.jpg', 'old.jpg'])
    await files().writeFile(`${FLOWER_FOLDER}/${n}`, Uint8Array.of(1));
  App_Variable.flowerKeyImageList.value = [file('new.jpg'), file('mid.jpg'), file('old.jpg')];
  dialog.close.mockClear();
});

const flowerNames = () => App_Variable.flowerKeyImageList.value.map((f) => f.name);

describe('delete from the viewer', () => {
  test('deletes the file at the position, shortens the list in order, closes the dialog and leaves', async () => {
    const back = vi.spyOn(navigator, 'back').mockReturnValue(true);
    new MyCreationDisplayController().showDeleteDialog(null, 1, 0, area);
    dialog.onDelete();
    // The callback returns before the deletion is done, so the result is polled for. The dialog is
    // closed before back is called, so seeing back means the close has happened too.
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(flowerNames()).toEqual(['mid.jpg', 'old.jpg']);
    expect(await fs.exists(`${FLOWER_FOLDER}/new.jpg`)).toBe(false);
    expect(dialog.close).toHaveBeenCalledOnce();
  });

  test("a deleted picture's cached thumbnails go with it; the others stay", async () => {
    const box = { width: 150, height: 260 };
    for (const f of App_Variable.flowerKeyImageList.value)
      await thumbnailCache.write(f, box, 2, new Blob(['t']));
    const [gone, kept] = App_Variable.flowerKeyImageList.value;
    await expect(new MyCreationDisplayController().deleteAt(1, 0)).resolves.toBe(true);
    // deleteAt does not wait for the cache to drop its entries, so their absence is polled for.
    await vi.waitFor(async () => expect(await thumbnailCache.read(gone!, box, 2)).toBeNull());
    expect(await thumbnailCache.read(kept!, box, 2)).not.toBeNull();
  });

  test.each([
    ['removed by other means', async () => fs.deleteFile(`${FLOWER_FOLDER}/mid.jpg`)],
    [
      'locked',
      async () => {
        fs.failDeletes = true;
      },
    ],
  ])('a file that cannot be deleted (%s) keeps its entry and the dialog', async (_why, arrange) => {
    await arrange();
    const back = vi.spyOn(navigator, 'back');
    const c = new MyCreationDisplayController();
    c.showDeleteDialog(null, 1, 1, area);
    dialog.onDelete();
    // The dialog's callback gives no promise to wait on, so deleteAt is also called directly for
    // its result. A failed deletion leaves the list alone, so position 1 still means mid.jpg.
    await expect(c.deleteAt(1, 1)).resolves.toBe(false);
    expect(flowerNames()).toEqual(['new.jpg', 'mid.jpg', 'old.jpg']);
    expect(dialog.close).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});
