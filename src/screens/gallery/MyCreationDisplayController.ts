// The viewer's controller: share the shown file itself, and delete it after a confirmation. The
// viewer keeps to the picture it opened on, whatever the lists do meanwhile; a picture deleted
// elsewhere (another page of the app, or by other means) counts as deleted: it leaves the list, the
// viewer closes and says so.
import { printLog } from '../../app/log';
import { navigator, type Route } from '../../app/navigator';
import { type OverlayHandle, showMessageBar } from '../../app/overlays';
import type { Theme } from '../../catalogue/themes';
import { onOtherPages } from '../../creations/creationEvents';
import {
  creationExists,
  creationList,
  deleteCreation,
  dropCreation,
  isMissing,
  shareCreation,
} from '../../creations/savedCreations';
import { tr } from '../../i18n/tr';
import { onAppStateChange } from '../../platform/lifecycle';
import type { CreationFile } from '../../state/App_Variable';
import { openDeleteDialog } from './DeleteDialog';

export const DELETED_ELSEWHERE = 'This creation was deleted elsewhere.';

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
    const there = await creationExists(this.shown.file.path).catch(() => true);
    if (!there) this.goneElsewhere();
    return there;
  }

  /** The file could not be read: when it is missing, it was deleted elsewhere. */
  unreadable(e: unknown): void {
    if (isMissing(e)) this.goneElsewhere();
  }

  /** Hands the saved file itself (no copy) to the share sheet; a missing file is said to be gone. */
  async shareFile(file: CreationFile): Promise<void> {
    if (!(await creationExists(file.path))) {
      if (this.shown?.file.path === file.path) this.goneElsewhere();
      else showMessageBar({ text: tr(DELETED_ELSEWHERE) });
      return;
    }
    await shareCreation(file.path);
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
      deleteCreation(theme, file)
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
    return (await deleteCreation(theme, file)) !== 'failed';
  }

  /** The opened picture was deleted elsewhere: it leaves the list, the viewer closes and says so. */
  private goneElsewhere(): void {
    if (!this.shown) return;
    const { file, theme } = this.shown;
    this.shown = null;
    this.leaving = true;
    dropCreation(theme, file);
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
