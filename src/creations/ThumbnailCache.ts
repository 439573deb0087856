// The gallery's thumbnail cache: small encoded thumbnails in a folder of the app's own cache
// directory, one file per picture version and cell size. The name carries the picture's path (as a
// hash), modification time and size, so a changed or replaced picture never meets an old thumbnail.
// Every operation is best effort: a thumbnail that is missing, unreadable or corrupt means the
// picture itself is decoded, and no failure here ever reaches the caller.
import { type FileSystemPort, files, joinPath } from '../platform/files';
import type { Size } from './thumbnailDecoder';

/** What identifies one version of a picture. */
export interface PictureVersion {
  path: string;
  lastModified: number;
  size: number;
}

const FOLDER = 'thumbnails';
/** The versions the last listing showed first, for the next opening to start on before it lists. */
const FIRST_SCREEN = 'first-screen.json';
const MAX_FIRST_SCREEN = 64;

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

  /** The stored thumbnail, or null when there is none (or it cannot be read). */
  async read(v: PictureVersion, box: Size, dpr: number): Promise<Blob | null> {
    try {
      // Read into memory: the entry may be replaced or removed while the thumbnail is decoded.
      const bytes = await this.fs().readFile(joinPath(await this.dir(), entryName(v, box, dpr)));
      return bytes.length > 0 ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : null;
    } catch {
      return null;
    }
  }

  /** Stores a thumbnail; false when it could not be written. */
  async write(v: PictureVersion, box: Size, dpr: number, thumb: Blob): Promise<boolean> {
    try {
      const dir = await this.dir();
      // Made each time: writes are few, in idle time, and the folder may have been cleared.
      await this.fs().createDirectory(dir);
      const bytes = new Uint8Array(await thumb.arrayBuffer());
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
    fromCache: (thumb: Blob) => Promise<T | null>,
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

  /** Remembers the versions a listing shows first (best effort). */
  async rememberFirstScreen(versions: readonly PictureVersion[]): Promise<void> {
    try {
      const dir = await this.dir();
      await this.fs().createDirectory(dir);
      const list = versions
        .slice(0, MAX_FIRST_SCREEN)
        .map(({ path, lastModified, size }) => ({ path, lastModified, size }));
      await this.fs().writeFile(joinPath(dir, FIRST_SCREEN), new TextEncoder().encode(JSON.stringify(list)));
    } catch {
      // The next opening simply waits for its listing.
    }
  }

  /** The versions the last listing showed first; none when unknown or unreadable. */
  async firstScreen(): Promise<PictureVersion[]> {
    try {
      const bytes = await this.fs().readFile(joinPath(await this.dir(), FIRST_SCREEN));
      const list: unknown = JSON.parse(new TextDecoder().decode(bytes));
      return Array.isArray(list) ? list.filter(isVersion).slice(0, MAX_FIRST_SCREEN) : [];
    } catch {
      return [];
    }
  }

  /** Removes every stored thumbnail of the picture at the path, whatever its version. */
  async drop(path: string): Promise<void> {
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
