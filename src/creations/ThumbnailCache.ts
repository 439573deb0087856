// The gallery's thumbnail cache: small encoded thumbnails in a folder of the app's own cache
// directory, one file per picture version and cell size. The name carries the picture's path (as a
// hash), modification time and size, so a changed or replaced picture never meets an old thumbnail.
// Every operation is best effort: a thumbnail that is missing, unreadable or corrupt means the
// picture itself is decoded, and no failure here ever reaches the caller.
import { FileError, type FileSystemPort, files, joinPath } from '../platform/files';
import type { Size } from './thumbnailDecoder';

/** What identifies one version of a picture. */
export interface PictureVersion {
  path: string;
  lastModified: number;
  size: number;
}

const FOLDER = 'thumbnails';
/**
 * The versions the last listing showed first, with their thumbnails, in one file: the next opening
 * reads it with one read before its listing keeps the storage busy, and starts on them at once.
 * Layout: the byte length of a JSON header (4 bytes, little-endian), the header
 * `{ cell, items: [{ path, lastModified, size, bytes }] }`, then each item's thumbnail of `bytes`
 * bytes (0: none) in order, all made for the cell size `cell`.
 */
const FIRST_SCREEN = 'first-screen.bin';
const MAX_FIRST_SCREEN = 64;
/** Thumbnails stored last that stay in memory: a first screen and its margin. */
const RECENT = 24;

/** A version the last listing showed first, with its stored thumbnail when the bundle has one. */
export interface FirstScreenEntry extends PictureVersion {
  thumb?: Uint8Array;
}

interface CellSize {
  box: Size;
  dpr: number;
}

function isVersion(x: unknown): x is PictureVersion {
  const v = x as PictureVersion;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.path === 'string' &&
    Number.isFinite(v.lastModified) &&
    Number.isFinite(v.size)
  );
}

/** Two 32-bit FNV-1a hashes of the text with different seeds, as 16 hex digits. */
export function pathHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/** The part of an entry's name that names the picture version. */
export function versionKey(v: PictureVersion): string {
  return `${pathHash(v.path)}_${Math.round(v.lastModified)}_${v.size}`;
}

/** The part of an entry's name that names the cell box at the pixel density. */
function sizeKey(box: Size, dpr: number): string {
  return `${box.width.toFixed(1)}x${box.height.toFixed(1)}@${dpr}.thumb`;
}

/** The entry's file name: the picture version and the cell box at the pixel density. */
export function entryName(v: PictureVersion, box: Size, dpr: number): string {
  return `${versionKey(v)}_${sizeKey(box, dpr)}`;
}

function keyOfName(name: string): string | null {
  const parts = name.split('_');
  return parts.length === 4 && name.endsWith('.thumb') ? parts.slice(0, 3).join('_') : null;
}

export class ThumbnailCache {
  private folder: Promise<string> | null = null;
  /** Known to hold no thumbnails (until one is written): a read answers none at once. */
  private empty = false;

  constructor(private readonly fs: () => FileSystemPort = files) {}

  private dir(): Promise<string> {
    if (!this.folder) {
      const job = this.fs()
        .temporaryDirectory()
        .then((t) => joinPath(t, FOLDER));
      // A failure is not kept: the next use asks again.
      job.catch(() => {
        if (this.folder === job) this.folder = null;
      });
      this.folder = job;
    }
    return this.folder;
  }

  /** True when `firstScreen` can answer without reading (known, or known to be none). */
  firstScreenAtHand(): boolean {
    return this.shownFirst !== null || this.empty;
  }

  /** True while the cache is known to hold no thumbnails. */
  knownEmpty(): boolean {
    return this.empty;
  }

  /** The stored thumbnail, or null when there is none (or it cannot be read). */
  async read(v: PictureVersion, box: Size, dpr: number): Promise<Uint8Array | null> {
    if (this.empty) return null;
    try {
      // Read into memory: the entry may be replaced or removed while the thumbnail is decoded.
      const bytes = await this.fs().readFile(joinPath(await this.dir(), entryName(v, box, dpr)));
      return bytes.length > 0 ? bytes : null;
    } catch {
      return null;
    }
  }

  /** Stores a thumbnail; false when it could not be written. */
  async write(v: PictureVersion, box: Size, dpr: number, thumb: Blob): Promise<boolean> {
    try {
      const bytes = new Uint8Array(await thumb.arrayBuffer());
      this.keepRecent(`${versionKey(v)}_${sizeKey(box, dpr)}`, bytes);
      // The remembered first screen has it at once: a listing may keep the storage busy for a while,
      // and an opening meanwhile starts from the first screen as it is in memory.
      this.joinFirstScreen(v, box, dpr, bytes);
      const dir = await this.dir();
      // Made each time: writes are few, in idle time, and the folder may have been cleared.
      await this.fs().createDirectory(dir);
      this.empty = false;
      await this.fs().writeFile(joinPath(dir, entryName(v, box, dpr)), bytes);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The stored thumbnail decoded by `fromCache`, or else the picture decoded by `fromPicture`
   * (`cached` false). A stored thumbnail that does not decode is removed.
   */
  async load<T>(
    v: PictureVersion,
    box: Size,
    dpr: number,
    fromCache: (thumb: Uint8Array) => Promise<T | null>,
    fromPicture: () => Promise<T | null>,
  ): Promise<{ value: T | null; cached: boolean }> {
    const stored = await this.read(v, box, dpr);
    if (stored) {
      const value = await fromCache(stored).catch(() => null);
      if (value !== null) return { value, cached: true };
      void this.remove(entryName(v, box, dpr));
    }
    return { value: await fromPicture(), cached: false };
  }

  private async remove(name: string): Promise<void> {
    try {
      await this.fs().deleteFile(joinPath(await this.dir(), name));
    } catch {
      // Gone already, or the next clean-up takes it.
    }
  }

  private async names(): Promise<string[]> {
    try {
      const entries = await this.fs().list(await this.dir());
      return entries.filter((e) => e.kind === 'file').map((e) => e.name);
    } catch {
      return [];
    }
  }

  /** The first screen remembered last: its versions, cell size and the thumbnails at hand. */
  private shownFirst: {
    versions: PictureVersion[];
    cell: string | null;
    thumbs: Map<string, Uint8Array>;
  } | null = null;
  private bundling: Promise<void> | null = null;
  /** The thumbnails stored last (by entry name), while their writes may still be under way. */
  private readonly recent = new Map<string, Uint8Array>();

  private keepRecent(name: string, bytes: Uint8Array): void {
    this.recent.delete(name);
    this.recent.set(name, bytes);
    for (const old of this.recent.keys()) {
      if (this.recent.size <= RECENT) break;
      this.recent.delete(old);
    }
  }
  private bundleAgain = false;

  /**
   * Remembers the versions a listing shows first, with the thumbnails stored for them at the cell
   * size (and those stored later); best effort.
   */
  async rememberFirstScreen(versions: readonly PictureVersion[], cell?: CellSize): Promise<void> {
    const list = versions
      .slice(0, MAX_FIRST_SCREEN)
      .map(({ path, lastModified, size }) => ({ path, lastModified, size }));
    const size = cell ? sizeKey(cell.box, cell.dpr) : null;
    // Remembered at once, with the thumbnails of these versions already in memory; the others are
    // read from their entries (those stored meanwhile join as they are stored).
    const before = this.shownFirst;
    const thumbs = new Map<string, Uint8Array>();
    if (before && size !== null && before.cell === size)
      for (const v of list) {
        const t = before.thumbs.get(versionKey(v));
        if (t) thumbs.set(versionKey(v), t);
      }
    if (size !== null)
      for (const v of list) {
        const t = this.recent.get(`${versionKey(v)}_${size}`);
        if (t && !thumbs.has(versionKey(v))) thumbs.set(versionKey(v), t);
      }
    const shown = { versions: list, cell: size, thumbs };
    this.shownFirst = shown;
    if (cell) {
      const dir = await this.dir().catch(() => null);
      await Promise.all(
        list.map(async (v) => {
          if (!dir || thumbs.has(versionKey(v))) return;
          const bytes = await this.fs()
            .readFile(joinPath(dir, entryName(v, cell.box, cell.dpr)))
            .catch(() => null);
          if (bytes && bytes.length > 0 && !thumbs.has(versionKey(v))) thumbs.set(versionKey(v), bytes);
        }),
      );
    }
    // A later first screen took its place meanwhile: that one writes.
    if (this.shownFirst === shown) await this.writeFirstScreen();
  }

  /** Writes the remembered first screen; writes asked for meanwhile make one more write after it. */
  private writeFirstScreen(): Promise<void> {
    if (this.bundling) {
      this.bundleAgain = true;
      return this.bundling;
    }
    const job = (async () => {
      do {
        this.bundleAgain = false;
        const shown = this.shownFirst;
        if (!shown) return;
        try {
          const dir = await this.dir();
          await this.fs().createDirectory(dir);
          const parts = shown.versions.map((v) => shown.thumbs.get(versionKey(v)) ?? new Uint8Array(0));
          const header = new TextEncoder().encode(
            JSON.stringify({
              cell: shown.cell,
              items: shown.versions.map((v, i) => ({ ...v, bytes: parts[i]!.length })),
            }),
          );
          const out = new Uint8Array(4 + header.length + parts.reduce((n, p) => n + p.length, 0));
          new DataView(out.buffer).setUint32(0, header.length, true);
          out.set(header, 4);
          let at = 4 + header.length;
          for (const p of parts) {
            out.set(p, at);
            at += p.length;
          }
          await this.fs().writeFile(joinPath(dir, FIRST_SCREEN), out);
        } catch {
          // The next opening simply waits for its listing.
        }
      } while (this.bundleAgain);
    })().finally(() => {
      this.bundling = null;
    });
    this.bundling = job;
    return job;
  }

  /** A thumbnail just stored joins the remembered first screen when it is one of its cells. */
  private joinFirstScreen(v: PictureVersion, box: Size, dpr: number, bytes: Uint8Array): void {
    const shown = this.shownFirst;
    const key = versionKey(v);
    if (!shown || shown.cell !== sizeKey(box, dpr) || shown.thumbs.has(key)) return;
    if (!shown.versions.some((x) => versionKey(x) === key)) return;
    shown.thumbs.set(key, bytes);
    void this.writeFirstScreen();
  }

  /**
   * The versions the last listing showed first, each with its stored thumbnail when it was made for
   * the given cell size; none when unknown or unreadable. The file is read once and then kept (a few
   * small thumbnails), so a later opening, or one after `firstScreen` was asked ahead, reads nothing.
   */
  async firstScreen(cell?: CellSize): Promise<FirstScreenEntry[]> {
    // Known to hold nothing: there is no file to read.
    if (!this.shownFirst && !this.empty) {
      this.loadingFirst ??= this.loadFirstScreen().finally(() => {
        this.loadingFirst = null;
      });
      await this.loadingFirst;
    }
    const shown = this.shownFirst;
    if (!shown) return [];
    const same = cell !== undefined && shown.cell === sizeKey(cell.box, cell.dpr);
    return shown.versions.map((v) => {
      const thumb = same ? shown.thumbs.get(versionKey(v)) : undefined;
      return thumb ? { ...v, thumb } : { ...v };
    });
  }

  private loadingFirst: Promise<void> | null = null;

  /** Reads the remembered first screen from its file, unless one was remembered meanwhile. */
  private async loadFirstScreen(): Promise<void> {
    try {
      const bytes = await this.fs().readFile(joinPath(await this.dir(), FIRST_SCREEN));
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const length = bytes.length >= 4 ? view.getUint32(0, true) : Number.POSITIVE_INFINITY;
      if (4 + length > bytes.length) return;
      const header: unknown = JSON.parse(new TextDecoder().decode(bytes.subarray(4, 4 + length)));
      const { cell: made, items } = (header ?? {}) as { cell?: unknown; items?: unknown };
      if (!Array.isArray(items)) return;
      const versions: PictureVersion[] = [];
      const thumbs = new Map<string, Uint8Array>();
      let at = 4 + length;
      for (const item of items as unknown[]) {
        const n = (item as { bytes?: unknown } | null)?.bytes;
        const size = typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0;
        const thumb = size > 0 && at + size <= bytes.length ? bytes.slice(at, at + size) : null;
        at += size;
        if (!isVersion(item) || versions.length >= MAX_FIRST_SCREEN) continue;
        const v = { path: item.path, lastModified: item.lastModified, size: item.size };
        versions.push(v);
        if (thumb) thumbs.set(versionKey(v), thumb);
      }
      this.shownFirst ??= { versions, cell: typeof made === 'string' ? made : null, thumbs };
    } catch (e) {
      // Every listing remembers its first screen: without that file the folder holds no thumbnails
      // (it was cleared, or this is the first opening), and reads wait no more for answers.
      if (e instanceof FileError && e.code === 'notFound') this.empty = true;
    }
  }

  /** Removes every stored thumbnail of the picture at the path, whatever its version. */
  async drop(path: string): Promise<void> {
    const shown = this.shownFirst;
    if (shown?.versions.some((v) => v.path === path)) {
      shown.versions = shown.versions.filter((v) => v.path !== path);
      void this.writeFirstScreen();
    }
    const prefix = `${pathHash(path)}_`;
    for (const n of await this.names()) if (n.startsWith(prefix)) await this.remove(n);
  }

  /**
   * Removes the entries that belong to none of the listed picture versions, and, given the cells'
   * present box and pixel density, those made for any other cell size; answers how many.
   */
  async keepOnly(listed: readonly PictureVersion[], cell?: { box: Size; dpr: number }): Promise<number> {
    const keep = new Set(listed.map(versionKey));
    const size = cell ? `_${sizeKey(cell.box, cell.dpr)}` : null;
    let removed = 0;
    for (const n of await this.names()) {
      if (n === FIRST_SCREEN) continue;
      const key = keyOfName(n);
      if (key !== null && keep.has(key) && (size === null || n.endsWith(size))) continue;
      await this.remove(n);
      removed++;
    }
    return removed;
  }
}

/** The app's thumbnail cache. */
export const thumbnailCache = new ThumbnailCache();
