// A theme folder's listing, and the one started as a press begins on what opens the gallery: while
// the finger is still down the first theme's folder is being listed, and the gallery's own listing, a
// moment later, takes that one. Small, so that the home screen carries it.

import { THEMES } from '../catalogue/themes';
import { type DirEntry, FileError, files } from '../platform/files';
import { PermissionManager } from './PermissionManager';

/** The pictures whose content comes with a listing: a screen of cells and the margin around it. */
const LISTED_CONTENTS = 24;

/** The folder's entries, or null when there is no such folder. */
export async function listCreationFolder(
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

/** The first theme's folder listed at a press, with the files it left out. */
export interface ListingAhead {
  folder: string;
  at: number;
  entries: Promise<DirEntry[] | null>;
  skipped: string[];
}

let ahead: ListingAhead | null = null;
/** When the last press began, and when the flower folder's listing last began. */
let pressedAt = Number.NEGATIVE_INFINITY;
let listedAt = Number.NEGATIVE_INFINITY;
/** How long a listing started at a press stays the listing of the gallery that press opens. */
const AHEAD_FOR_MS = 1500;

/**
 * A press has begun on what opens the gallery: lists the flower folder ahead, when the storage
 * permission is granted already (nothing is asked, and nothing read without it). A listing that
 * has begun meanwhile, or a later press, makes this one give up.
 */
export function listCreationsAhead(): void {
  const at = performance.now();
  pressedAt = at;
  void PermissionManager.photoStorageGranted().then((granted) => {
    if (!granted || listedAt >= at || pressedAt !== at) return;
    if (ahead && at - ahead.at < AHEAD_FOR_MS) return;
    const folder = THEMES[0]?.folder;
    if (!folder) return;
    const skipped: string[] = [];
    const entries = listCreationFolder(folder, (p) => void skipped.push(p));
    entries.catch(() => {});
    ahead = { folder, at, entries, skipped };
  });
}

/**
 * The folder's listing begins: the one started at the press that led here, once, or null (none, of
 * another folder, or started too long ago: then the folder is listed anew).
 */
export function takeListingAhead(folder: string): ListingAhead | null {
  const early = ahead;
  ahead = null;
  listedAt = performance.now();
  return early && early.folder === folder && listedAt - early.at < AHEAD_FOR_MS ? early : null;
}
