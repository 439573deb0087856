// The gallery's controller: the selected tab, and the listing of both theme folders into the
// application-wide lists, newest first. Each file's modification time is read once, while listing.
import { signal } from '@preact/signals';
import { printLog } from '../../app/log';
import { onOtherPages } from '../../creations/creationEvents';
import { FLOWER_FOLDER, TEDDY_FOLDER } from '../../creations/creationPaths';
import { galleryGrid } from '../../creations/gridLayout';
import { whenIdle } from '../../creations/idle';
import { thumbnailCache } from '../../creations/ThumbnailCache';
import { thumbnailDpr } from '../../creations/thumbnailDecoder';
import { type DirEntry, FileError, files } from '../../platform/files';
import { onAppStateChange } from '../../platform/lifecycle';
import { App_Variable, type CreationFile } from '../../state/App_Variable';
import { rememberListed } from './listedContent';

/** The files of a listing (sub-folders dropped, every file kept), newest first. */
export function creationsOf(entries: readonly DirEntry[]): CreationFile[] {
  return entries
    .filter((e) => e.kind === 'file')
    .map(({ path, name, lastModified, size }) => ({ path, name, lastModified, size }))
    .sort((a, b) => b.lastModified - a.lastModified);
}

/** The pictures whose content comes with the listing: a screen of cells and the margin around it. */
const LISTED_CONTENTS = 24;

/** The folder's entries, or null when there is no such folder. */
async function listFolder(
  folder: string,
  onSkipped: (path: string) => void,
  entriesAfter?: Promise<unknown>,
): Promise<DirEntry[] | null> {
  try {
    return await files().list(folder, { onSkipped, entriesAfter, contentOfNewest: LISTED_CONTENTS });
  } catch (e) {
    if (e instanceof FileError && e.code === 'notFound') return null;
    throw e;
  }
}

/** How long after a listing the thumbnail cache is cleaned up. */
const CLEAN_UP_AFTER_MS = 2000;

export class MyCreationController {
  /** True: the flower tab; false: the teddy tab. */
  readonly selectedTab = signal(true);
  /** True once this controller's listing has ended (listed, or failed): an empty list is then known. */
  readonly listed = signal(false);
  private listing: Promise<void> | null = null;
  private again = false;
  private readonly stops: (() => void)[] = [];

  /**
   * Lists the folders again whenever another page of the app saves or deletes a picture and
   * whenever the app comes back to the foreground, until the gallery closes.
   */
  followChanges(): void {
    this.stops.push(
      onOtherPages(() => this.relist()),
      onAppStateChange((s) => {
        if (s === 'foreground') this.relist();
      }),
    );
  }

  /** Lists the folders again; asked while a listing runs, one more follows it. */
  relist(): Promise<void> {
    if (this.listing) {
      this.again = true;
      return this.listing;
    }
    this.listing = this.getFlowerImages().finally(() => {
      this.listing = null;
      if (this.again) {
        this.again = false;
        void this.relist();
      }
    });
    return this.listing;
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /**
   * Lists the flower folder, then the teddy folder; a missing folder leaves its list as it is. The
   * flower folder's entries are read once `first` has settled (a read that must not wait for them).
   */
  async getFlowerImages(first?: Promise<unknown>): Promise<void> {
    const folders = [
      [FLOWER_FOLDER, App_Variable.flowerKeyImageList],
      [TEDDY_FOLDER, App_Variable.teddyKeyImageList],
    ] as const;
    // Files that vanished or could not be read while listing: left out, and told in one line.
    const skipped: string[] = [];
    const skip = (path: string) => void skipped.push(path);
    try {
      for (const [folder, list] of folders) {
        const entries = await listFolder(folder, skip, folder === FLOWER_FOLDER ? first : undefined);
        // A missing folder is no error: its list stays as it is.
        if (!entries) continue;
        rememberListed(
          entries,
          list.peek().map((f) => f.path),
        );
        list.value = creationsOf(entries);
      }
      // The cache keeps only thumbnails of pictures that are still there, as they are now, made for
      // the cells of this screen. Its folder's listing waits a little: the storage answers in
      // order, and the first screen's pictures are being read now.
      setTimeout(
        () =>
          whenIdle(() => {
            const grid = galleryGrid();
            void thumbnailCache.keepOnly(
              [...App_Variable.flowerKeyImageList.peek(), ...App_Variable.teddyKeyImageList.peek()],
              grid ? { box: grid.box, dpr: thumbnailDpr() } : undefined,
            );
          }),
        CLEAN_UP_AFTER_MS,
      );
    } catch (e) {
      // The lists not yet replaced keep their content.
      printLog(`listing creations: ${String(e)}`);
    }
    this.listed.value = true;
    if (skipped.length > 0)
      printLog(
        `listing creations: left out ${skipped.length} file(s) that vanished or could not be read, e.g. ${skipped[0]}`,
      );
  }
}
