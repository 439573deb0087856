// A theme folder's listing, and the one made before the gallery opens: kept ready while the home
// screen is idle, or started as a press begins on what opens the gallery. The gallery's own listing
// takes that one and shows it at once. Small, so that the home screen carries it.

import { nextTask } from '../app/nextTask';
import { THEMES } from '../catalogue/themes';
import { type DirEntry, FileError, files } from '../platform/files';
import { onAppStateChange } from '../platform/lifecycle';
import type { CreationFile } from '../state/App_Variable';
import { onOtherPages } from './creationEvents';
import { PermissionManager } from './PermissionManager';

/** The files of a listing (sub-folders dropped, every file kept), newest first. */
export function creationsOf(entries: readonly DirEntry[]): CreationFile[] {
  return entries
    .filter((e) => e.kind === 'file')
    .map(({ path, name, lastModified, size }) => ({ path, name, lastModified, size }))
    .sort((a, b) => b.lastModified - a.lastModified);
}

/** Entries from which a listing's sorting and showing wait for a task of their own each. */
const LONG_LISTING = 500;

/**
 * The listing's files, newest first. A long listing is sorted a task after its arrival, and handed
 * on a task later: none of these steps holds up a frame for long.
 */
export async function sortedCreations(entries: readonly DirEntry[] | null): Promise<CreationFile[] | null> {
  if (!entries) return null;
  const long = entries.length > LONG_LISTING;
  if (long) await nextTask();
  const sorted = creationsOf(entries);
  if (long) await nextTask();
  return sorted;
}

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

/** The first theme's folder listed ahead of the gallery, with the files it left out. */
export interface ListingAhead {
  folder: string;
  at: number;
  entries: Promise<DirEntry[] | null>;
  /** Its files, newest first (sorted as they come, so that the gallery only shows them). */
  creations: Promise<CreationFile[] | null>;
  skipped: string[];
  /**
   * Made before this opening and kept since (while home was idle, or the lists as the last gallery
   * left them): the folder may have been changed by what the app is not told of (another app, the
   * device's own file manager), so the gallery lists it again once its first screen is shown.
   */
  kept: boolean;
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
    if (ahead && (ahead.kept || at - ahead.at < AHEAD_FOR_MS)) return;
    startAhead(at, false);
  });
}

function startAhead(at: number, kept: boolean): void {
  const folder = THEMES[0]?.folder;
  if (!folder) return;
  const skipped: string[] = [];
  const entries = listCreationFolder(folder, (p) => void skipped.push(p));
  const creations = entries.then(sortedCreations);
  creations.catch(() => {});
  ahead = { folder, at, entries, creations, skipped, kept };
}

let following = false;

/**
 * Home is idle: lists the flower folder, once the storage permission is granted already, and keeps
 * the listing for the gallery's next opening until the folder changes (a save, a deletion, an
 * import, another page's news) or the app leaves the foreground.
 */
export function keepListingReady(): void {
  const at = performance.now();
  void PermissionManager.photoStorageGranted().then((granted) => {
    if (!granted || ahead || listedAt >= at) return;
    followChanges();
    startAhead(at, true);
  });
}

function followChanges(): void {
  if (following) return;
  following = true;
  onOtherPages(forgetListingAhead);
  onAppStateChange(forgetListingAhead);
}

/**
 * The gallery closes with its lists just listed: they stand for the next opening's listing as they
 * are (kept, like a listing made while home is idle, until the folders change), so that home lists
 * nothing meanwhile and the next opening shows them at once.
 */
export function keepListsAsListed(): void {
  const folder = THEMES[0]?.folder;
  if (!folder) return;
  followChanges();
  // No entries: the list stays as it is.
  const none = Promise.resolve(null);
  ahead = { folder, at: performance.now(), entries: none, creations: none, skipped: [], kept: true };
}

/** The folders have changed, or may have: a listing made ahead is not shown. */
export function forgetListingAhead(): void {
  ahead = null;
}

/** The listing made ahead of the folder's, without taking it; null when there is none. */
export function peekListingAhead(folder: string): ListingAhead | null {
  return ahead && ahead.folder === folder ? ahead : null;
}

/**
 * The folder's listing begins: the one made ahead of it, once, or null (none, of another folder, or
 * started at a press too long ago: then the folder is listed anew).
 */
export function takeListingAhead(folder: string): ListingAhead | null {
  const early = ahead;
  ahead = null;
  listedAt = performance.now();
  if (!early || early.folder !== folder) return null;
  return early.kept || listedAt - early.at < AHEAD_FOR_MS ? early : null;
}
