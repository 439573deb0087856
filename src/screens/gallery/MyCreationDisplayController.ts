// The viewer's controller: share the shown file itself, and delete it after a confirmation. The
// viewer keeps to the picture it opened on, whatever the lists do meanwhile; a picture deleted
// elsewhere (another page of the app, or by other means) counts as deleted: it leaves the list, the
// viewer closes and says so.
import { printLog } from '../../app/log';
import { navigator, type Route } from '../../app/navigator';
import { type OverlayHandle, showMessageBar } from '../../app/overlays';
import type { Theme } from '../../catalogue/themes';
import { deleteComposition } from '../../creations/composition';
import { announceCreation, onOtherPages } from '../../creations/creationEvents';
import { thumbnailCache } from '../../creations/ThumbnailCache';
import { tr } from '../../i18n/tr';
import { FileError, files } from '../../platform/files';
import { onAppStateChange } from '../../platform/lifecycle';
import { share } from '../../platform/share';
import { type CreationFile, creationList } from '../../state/App_Variable';
import { openDeleteDialog } from './DeleteDialog';

export const DELETED_ELSEWHERE = 'This creation was deleted elsewhere.';

/** What became of a deletion: done here, found already done elsewhere, or refused. */
type DeleteOutcome = 'deleted' | 'gone' | 'failed';

export class MyCreationDisplayController {
  /** The picture the viewer shows, from its opening on; null when its position held none. */
  private shown: { file: CreationFile; theme: Theme } | null = null;
  /** The viewer's route, which closes when its picture is gone. */
  private route: Route | null = null;
  private dialog: OverlayHandle<void> | null = null;
  /** Set while this viewer deletes its picture, and once the picture is known to be gone. */
  private leaving = false;
  private readonly stops: (() => void)[] = [];

  /**
   * Ties the viewer to the picture at the position as the viewer opens, and starts watching for its
   * deletion elsewhere: told by another page, or found missing when the app comes back.
   */
  open(theme: Theme, position: number, route: Route | null): CreationFile | null {
    if (this.shown || this.stops.length > 0) return this.shown?.file ?? null;
    const file = creationList(theme).peek()[position];
    this.route = route;
    if (!file) return null;
    this.shown = { file, theme };
    this.stops.push(
      onOtherPages((e) => {
        if (e.kind === 'deleted' && e.path === file.path) this.goneElsewhere();
      }),
      onAppStateChange((s) => {
        if (s === 'foreground') void this.stillThere();
      }),
    );
    return file;
  }

  /** The opened picture as the list holds it now; null once it has left the list. */
  current(): CreationFile | null {
    if (!this.shown) return null;
    const path = this.shown.file.path;
    return creationList(this.shown.theme).value.find((f) => f.path === path) ?? null;
  }

  /** The list lost the opened picture (a listing no longer finds it): deleted elsewhere. */
  listLostIt(): void {
    if (this.shown && !this.leaving && this.current() === null) this.goneElsewhere();
  }

  /** True when the opened picture's file is still there; else it counts as deleted elsewhere. */
  async stillThere(): Promise<boolean> {
    if (!this.shown || this.leaving) return false;
    const there = await files()
      .exists(this.shown.file.path)
      .catch(() => true);
    if (!there) this.goneElsewhere();
    return there;
  }

  /** The file could not be read: when it is missing, it was deleted elsewhere. */
  unreadable(e: unknown): void {
    if (e instanceof FileError && e.code === 'notFound') this.goneElsewhere();
  }

  /** Hands the saved file itself (no copy) to the share sheet; a missing file is said to be gone. */
  async shareFile(file: CreationFile): Promise<void> {
    if (!(await files().exists(file.path))) {
      if (this.shown?.file.path === file.path) this.goneElsewhere();
      else showMessageBar({ text: tr(DELETED_ELSEWHERE) });
      return;
    }
    await share().shareFiles([file.path]);
  }

  showDeleteDialog(
    _context: unknown,
    theme: Theme,
    position: number,
    area: { width: number; height: number },
  ): void {
    // One deletion at a time: a second tap while the first runs must not take the next picture.
    let busy = false;
    const file = this.shown?.file ?? creationList(theme).peek()[position];
    const handle = openDeleteDialog(area, () => {
      if (busy || !file) return;
      busy = true;
      this.leaving = true;
      this.remove(theme, file)
        .then(
          (outcome) => {
            if (outcome === 'deleted') {
              this.shown = null;
              handle.close();
              this.leave();
            } else if (outcome === 'gone') {
              this.goneElsewhere();
            } else {
              this.leaving = false;
            }
          },
          (e: unknown) => {
            this.leaving = false;
            printLog(`delete: ${String(e)}`);
          },
        )
        .finally(() => {
          busy = false;
        });
    });
    this.dialog = handle;
    void handle.closed.then(() => {
      if (this.dialog === handle) this.dialog = null;
    });
  }

  /**
   * Deletes the file at the position and removes it from its list. True when the entry left the
   * list (deleted here, or already gone); false, list unchanged, when the file could not be deleted.
   */
  async deleteAt(theme: Theme, position: number): Promise<boolean> {
    const file = creationList(theme).value[position];
    if (!file) return false;
    return (await this.remove(theme, file)) !== 'failed';
  }

  private async remove(theme: Theme, file: CreationFile): Promise<DeleteOutcome> {
    let outcome: DeleteOutcome = 'deleted';
    try {
      await files().deleteFile(file.path);
    } catch (e) {
      if (!(e instanceof FileError && e.code === 'notFound')) {
        printLog(`delete ${file.name}: ${String(e)}`);
        return 'failed';
      }
      // Deleted elsewhere already: it counts as deleted.
      outcome = 'gone';
    }
    this.drop(theme, file);
    // What it was made of goes with it.
    deleteComposition(file.name).catch((e: unknown) =>
      printLog(`delete composition ${file.name}: ${String(e)}`),
    );
    if (outcome === 'deleted') announceCreation({ kind: 'deleted', path: file.path });
    return outcome;
  }

  /** Takes the file out of its list and its cached thumbnails with it. */
  private drop(theme: Theme, file: CreationFile): void {
    const list = creationList(theme);
    if (list.peek().some((f) => f.path === file.path))
      list.value = list.peek().filter((f) => f.path !== file.path);
    // (best effort; the next listing's clean-up catches any left)
    void thumbnailCache.drop(file.path);
  }

  /** The opened picture was deleted elsewhere: it leaves the list, the viewer closes and says so. */
  private goneElsewhere(): void {
    if (!this.shown) return;
    const { file, theme } = this.shown;
    this.shown = null;
    this.leaving = true;
    this.drop(theme, file);
    this.dialog?.close();
    this.leave();
    showMessageBar({ text: tr(DELETED_ELSEWHERE) });
  }

  /** Closes the viewer (only its own route: what lies above it, or no viewer, is left alone). */
  private leave(): void {
    if (this.route) navigator.removeRoute(this.route);
    else navigator.back();
    this.route = null;
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
