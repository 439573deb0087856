// The saved creations: the one place that reads and changes the saved-pictures folder. Saving a new
// picture (under a name no file has, with what it was made of), sharing one, listing both theme
// folders into the application-wide lists (newest first, each file's modification time read once,
// while listing), a picture's bytes for its thumbnail or its viewer, and deleting one. Screens and
// their controllers come here; none of them calls the file port.

import { printLog } from '../app/log';
import { THEMES, type Theme } from '../catalogue/themes';
import {
  baseName,
  type DirEntry,
  FileError,
  type FileSystemPort,
  files,
  filesLast,
  joinPath,
} from '../platform/files';
import { type ShareStatus, share } from '../platform/share';
import { type CreationFile, creationList } from '../state/App_Variable';
import { type Composition, deleteComposition, saveComposition } from './composition';
import { announceCreation } from './creationEvents';
import {
  forgetListingAhead,
  listCreationFolder,
  peekListingAhead,
  sortedCreations,
  takeListingAhead,
} from './creationListing';
import { creationFileName, SAVE_ROOT, timeStamp } from './creationPaths';
import { galleryGrid } from './gridLayout';
import { whenIdle } from './idle';
import { keepSavedPictures } from './keepSaved';
import { listedContent, rememberListed } from './listedContent';
import { thumbnailCache } from './ThumbnailCache';
import { thumbnailDpr } from './thumbnailDecoder';

/** The list of the theme's saved pictures (flowerKeyImageList, teddyKeyImageList ...). */
export { creationList };

/** True when the two lists hold the same files, in the same order, as the same versions. */
function sameCreations(a: readonly CreationFile[], b: readonly CreationFile[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as CreationFile;
    const y = b[i] as CreationFile;
    if (x.path !== y.path || x.lastModified !== y.lastModified || x.size !== y.size) return false;
  }
  return true;
}

/** How long after a listing the thumbnail cache is cleaned up. */
const CLEAN_UP_AFTER_MS = 2000;

/**
 * Lists each theme's folder in turn (the flower's, then the teddy's) into its list; a missing folder
 * leaves its list as it is, and an error stops there (the lists not yet replaced keep their content).
 * The first folder's entries are read once `first` has settled (a read that must not wait for them).
 * `onEnded` is told as soon as the listing has ended, listed or failed. A list that comes out as it
 * was is left as it is (its screen has nothing to redo). Answers true when the first folder's
 * entries were a listing kept from before (then worth listing again once they are shown).
 */
export async function listSavedCreations(first?: Promise<unknown>, onEnded?: () => void): Promise<boolean> {
  const folders = THEMES.map((t) => [t.folder, creationList(t)] as const);
  const firstFolder = folders[0]?.[0];
  // Files that vanished or could not be read while listing: left out, and told in one line.
  const skipped: string[] = [];
  const skip = (path: string) => void skipped.push(path);
  let kept = false;
  try {
    for (const [folder, list] of folders) {
      let entries: DirEntry[] | null;
      let next: CreationFile[] | null;
      // The first folder's listing may have been made before the gallery opened.
      const early = folder === firstFolder ? takeListingAhead(folder) : null;
      if (early) {
        kept = early.kept;
        entries = await early.entries;
        next = await early.creations;
        skipped.push(...early.skipped);
      } else {
        entries = await listCreationFolder(folder, skip, folder === firstFolder ? first : undefined);
        next = await sortedCreations(entries);
      }
      // A missing folder is no error: its list stays as it is.
      if (!entries || !next) continue;
      rememberListed(
        entries,
        list.peek().map((f) => f.path),
      );
      if (!sameCreations(list.peek(), next)) list.value = next;
    }
    // The cache keeps only thumbnails of pictures that are still there, as they are now, made for
    // the cells of this screen. Its folder's listing waits a little: the storage answers in
    // order, and the first screen's pictures are being read now.
    setTimeout(
      () =>
        whenIdle(() => {
          const grid = galleryGrid();
          void thumbnailCache.keepOnly(
            THEMES.flatMap((t) => creationList(t).peek()),
            grid ? { box: grid.box, dpr: thumbnailDpr() } : undefined,
          );
        }),
      CLEAN_UP_AFTER_MS,
    );
  } catch (e) {
    // The lists not yet replaced keep their content.
    printLog(`listing creations: ${String(e)}`);
  }
  onEnded?.();
  if (skipped.length > 0)
    printLog(
      `listing creations: left out ${skipped.length} file(s) that vanished or could not be read, e.g. ${skipped[0]}`,
    );
  return kept;
}

/**
 * The first theme's files as the listing made ahead of the gallery has them, newest first, with the
 * contents it was handed at hand for their thumbnails; null when there is no such listing (or it
 * keeps the lists as they are).
 */
export function filesListedAhead(): Promise<CreationFile[] | null> | null {
  const folder = THEMES[0]?.folder;
  const early = folder ? peekListingAhead(folder) : null;
  if (!early) return null;
  return Promise.all([early.entries, early.creations]).then(
    ([entries, list]) => {
      if (entries) rememberListed(entries);
      return list;
    },
    () => null,
  );
}

/**
 * The saved picture's content for its thumbnail: the one its listing was handed, while the file is
 * still that version, else read from the folder.
 */
export function creationBlob(file: { path: string; lastModified: number }): Blob | Promise<Blob> {
  return listedContent(file.path, file.lastModified) ?? files().readBlob(file.path);
}

/** The saved picture's bytes (read into memory, so that it may go away meanwhile). */
export function readCreation(path: string): Promise<Uint8Array> {
  return files().readFile(path);
}

/** True while the saved picture's file is there. */
export function creationExists(path: string): Promise<boolean> {
  return files().exists(path);
}

/** True when the error says the file is not there (deleted, or never was). */
export function isMissing(e: unknown): boolean {
  return e instanceof FileError && e.code === 'notFound';
}

/** Finds the themes' folders once, so that the next listing needs no walk from the top. */
export function warmCreationsFolder(): void {
  files().prepareListing?.(THEMES.map((t) => t.folder));
  void files()
    .isDirectory(THEMES[0]?.folder ?? SAVE_ROOT)
    .catch(() => false);
}

/** Hands the saved file itself (its path, no copy) to the share sheet. */
export function shareCreation(path: string): Promise<ShareStatus> {
  return share().shareFiles([path]);
}

/** What became of a deletion: done here, found already done elsewhere, or refused. */
export type DeleteOutcome = 'deleted' | 'gone' | 'failed';

/**
 * Deletes the saved picture and takes it out of its list, with what it was made of and its cached
 * thumbnails. 'gone' when it was deleted elsewhere already (it leaves the list all the same);
 * 'failed', list unchanged, when the file could not be deleted.
 */
export async function deleteCreation(theme: Theme, file: CreationFile): Promise<DeleteOutcome> {
  let outcome: DeleteOutcome = 'deleted';
  try {
    await files().deleteFile(file.path);
  } catch (e) {
    if (!isMissing(e)) {
      printLog(`delete ${file.name}: ${String(e)}`);
      return 'failed';
    }
    // Deleted elsewhere already: it counts as deleted.
    outcome = 'gone';
  }
  dropCreation(theme, file);
  // What it was made of goes with it.
  deleteComposition(file.name).catch((e: unknown) =>
    printLog(`delete composition ${file.name}: ${String(e)}`),
  );
  if (outcome === 'deleted') announceCreation({ kind: 'deleted', path: file.path });
  return outcome;
}

/** Takes the file out of its list and its cached thumbnails with it (the file itself is left alone). */
export function dropCreation(theme: Theme, file: CreationFile): void {
  forgetListingAhead();
  const list = creationList(theme);
  if (list.peek().some((f) => f.path === file.path))
    list.value = list.peek().filter((f) => f.path !== file.path);
  // (best effort; the next listing's clean-up catches any left)
  void thumbnailCache.drop(file.path);
}

/** The file name of a saved picture's path. */
export function creationNameOf(path: string): string {
  return baseName(path);
}

/** False when saved pictures last only until the page closes. */
export function creationsLast(): boolean {
  return filesLast();
}

/**
 * Gives the gallery the saved picture for its thumbnail cache, in the background: the work (even the
 * copy of the bytes) runs in idle time, and nothing that goes wrong there touches the save.
 */
function handOffThumbnail(path: string, bytes: Uint8Array): void {
  import('./savedThumbnail')
    .then((m) => m.rememberSavedPicture(path, bytes))
    .catch((e: unknown) => printLog(`saved thumbnail: ${String(e)}`));
}

/** The first name of the picture's second that no file has yet ("_2", "_3" ... after the first). */
async function freeName(fs: FileSystemPort, folder: string, theme: Theme, when: Date): Promise<string> {
  for (let n = 1; ; n++) {
    const name = creationFileName(theme, when, n);
    if (!(await fs.exists(joinPath(folder, name)))) return name;
  }
}

/** Saves run one after the other, so that two of the same second never choose the same name. */
let saving: Promise<unknown> = Promise.resolve();

/**
 * Writes the bytes unchanged into the theme folder (made, with the root folder, when missing), under
 * the name of `when` that no file has, and keeps what the picture was made of beside it; answers the
 * file's path. The gallery's other pages and its thumbnail cache are told. Fails when the storage
 * refuses the file or is full.
 */
export function saveCreation(
  bytes: Uint8Array,
  theme: Theme,
  when: Date,
  composition: Composition | null,
): Promise<string> {
  const path = saving.then(() => writeCreation(bytes, theme, when, composition));
  saving = path.catch(() => {});
  return path;
}

async function writeCreation(
  bytes: Uint8Array,
  theme: Theme,
  when: Date,
  composition: Composition | null,
): Promise<string> {
  const fs = files();
  await fs.createDirectory(SAVE_ROOT);
  const folder = theme.folder;
  await fs.createDirectory(folder);
  const name = await freeName(fs, folder, theme, when);
  const path = joinPath(folder, name);
  await fs.writeFile(path, bytes);
  forgetListingAhead();
  if (composition) {
    // The picture is saved whatever becomes of its document; without one it stays viewable.
    await saveComposition(name, composition).catch((e: unknown) => printLog(`composition: ${String(e)}`));
  }
  handOffThumbnail(path, bytes);
  announceCreation({ kind: 'saved', path });
  void keepSavedPictures();
  return path;
}

/**
 * Shares the bytes as one file through the temporary directory; the file is gone afterwards. A
 * storage that refuses the file (refused, full) does not stop the share: the bytes go as they are.
 * The saved-pictures folder is not touched.
 */
export async function shareNewCreation(bytes: Uint8Array, theme: Theme, when: Date): Promise<void> {
  const stamp = timeStamp(when);
  const fs = files();
  const name = `${theme.filePrefix}${stamp}.jpg`;
  let path: string;
  try {
    path = joinPath(await fs.temporaryDirectory(), name);
    await fs.writeFile(path, bytes);
  } catch (e) {
    const sheet = share();
    if (!sheet.shareBytes) throw e;
    printLog(`share without a file: ${String(e)}`);
    await sheet.shareBytes({ name, bytes });
    return;
  }
  try {
    await share().shareFiles([path]);
  } finally {
    // A share that fails must not leave its copy behind.
    await fs.deleteFile(path).catch((e: unknown) => printLog(`share cleanup: ${String(e)}`));
  }
}
