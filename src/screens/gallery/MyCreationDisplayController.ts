// The viewer's controller: share the shown file itself, and delete it after a confirmation.
import { printLog } from '../../app/log';
import { navigator } from '../../app/navigator';
import { deleteComposition } from '../../creations/composition';
import { isFlowerTheme } from '../../creations/creationPaths';
import { thumbnailCache } from '../../creations/ThumbnailCache';
import { files } from '../../platform/files';
import { share } from '../../platform/share';
import { App_Variable, type CreationFile } from '../../state/App_Variable';
import { openDeleteDialog } from './DeleteDialog';

export function creationList(themeFlag: number) {
  return isFlowerTheme(themeFlag) ? App_Variable.flowerKeyImageList : App_Variable.teddyKeyImageList;
}

export class MyCreationDisplayController {
  /** Hands the saved file itself (no copy) to the share sheet. */
  async shareFile(file: CreationFile): Promise<void> {
    await share().shareFiles([file.path]);
  }

  showDeleteDialog(
    _context: unknown,
    themeFlag: number,
    position: number,
    area: { width: number; height: number },
  ): void {
    // One deletion at a time: a second tap while the first runs must not take the next picture.
    let busy = false;
    const handle = openDeleteDialog(area, () => {
      if (busy) return;
      busy = true;
      this.deleteAt(themeFlag, position)
        .then(
          (deleted) => {
            if (!deleted) return;
            handle.close();
            navigator.back();
          },
          (e: unknown) => printLog(`delete: ${String(e)}`),
        )
        .finally(() => {
          busy = false;
        });
    });
  }

  /**
   * Deletes the file at the position and removes it from its list; false (list unchanged) when the
   * file could not be deleted.
   */
  async deleteAt(themeFlag: number, position: number): Promise<boolean> {
    const list = creationList(themeFlag);
    const file = list.value[position];
    if (!file) return false;
    try {
      await files().deleteFile(file.path);
    } catch (e) {
      printLog(`delete ${file.name}: ${String(e)}`);
      return false;
    }
    list.value = list.value.filter((f) => f.path !== file.path);
    // What it was made of goes with it.
    deleteComposition(file.name).catch((e: unknown) =>
      printLog(`delete composition ${file.name}: ${String(e)}`),
    );
    // Its cached thumbnails go too (best effort; the next listing's clean-up catches any left).
    void thumbnailCache.drop(file.path);
    return true;
  }
}
