// The device's file system in the browser: the Origin Private File System. A device path such as
// "/storage/emulated/0/Download/Blossompad/Flowers/Flower_…jpg" is the nested folders storage →
// emulated → 0 → Download → … of the origin's private root; a file's modification time is its
// File.lastModified. Folders are listed in a worker where one can run (see opfsListWorker.ts).
import { nextTask } from '../../app/nextTask';
import { type WorkerLink, workerOnDemand } from '../../app/workerBridge';
import {
  type DirEntry,
  FileError,
  type FileStat,
  type FileSystemPort,
  type ListOptions,
  splitPath,
  TEMP_DIR,
} from '../files';
import {
  type FolderListing,
  failureOf,
  type ListAnswer,
  type ListNote,
  type ListRequest,
  listFolder,
} from './opfsListing';

type Lister = () => WorkerLink<ListRequest, ListAnswer, ListNote> | null;

/** The app's listing worker, started on first use; null where none can run. */
const listingWorker: Lister = workerOnDemand<ListRequest, ListAnswer, ListNote>(
  () => new Worker(new URL('./opfsListWorker.ts', import.meta.url), { type: 'module' }),
  () => typeof Worker === 'function',
);

/** Answers of the listing worker that are the storage's own word on the folder (not the worker's trouble). */
const FOLDER_ANSWERS = new Set(['NotFoundError', 'TypeMismatchError']);

function toFileError(e: unknown, path: string): FileError {
  if (e instanceof FileError) return e;
  // A failure told by the listing worker comes as its name and message.
  const { name, message: msg } = isFailure(e) ? e : failureOf(e);
  switch (name) {
    case 'NotFoundError':
      return new FileError('notFound', path, msg);
    case 'TypeMismatchError':
      return new FileError('notADirectory', path, msg);
    case 'QuotaExceededError':
      return new FileError('noSpace', path, msg);
    default:
      return new FileError('io', path, msg);
  }
}

function isFailure(e: unknown): e is { name: string; message: string } {
  return (
    typeof e === 'object' &&
    e !== null &&
    !(e instanceof Error) &&
    typeof (e as { name?: unknown }).name === 'string' &&
    typeof (e as { message?: unknown }).message === 'string'
  );
}

/** The key of a folder's cached handle: its path from the storage root. */
function folderKey(segments: readonly string[]): string {
  return `/${segments.join('/')}`;
}

export class OpfsFileSystem implements FileSystemPort {
  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;

  /**
   * `lister` serves folder listings off the page (the app's listing worker, which reads this
   * origin's storage); where it answers null, or fails, the page lists the folder itself in steps.
   */
  constructor(
    private readonly storage: () => StorageManager = () => window.navigator.storage,
    private readonly lister: Lister = listingWorker,
  ) {}

  /**
   * Starts the listing worker ahead of the first listing (its start then costs that listing nothing)
   * and has it find the folders (so a listing needs no walk from the top).
   */
  prepareListing(dirs: readonly string[]): void {
    const find: string[][] = [];
    for (const d of dirs) {
      try {
        find.push(splitPath(d));
      } catch {
        // Not a path: nothing to find.
      }
    }
    this.lister()?.send({ find });
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootHandle) {
      this.rootHandle = this.storage().getDirectory();
      this.rootHandle.catch(() => {
        this.rootHandle = null;
      });
    }
    return this.rootHandle;
  }

  /** Folder handles by path, so a path is not walked folder by folder each time. */
  private readonly dirs = new Map<string, FileSystemDirectoryHandle>();

  private async dirHandle(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.root();
    let key = '';
    for (const seg of segments) {
      key += `/${seg}`;
      const known = this.dirs.get(key);
      if (known) {
        d = known;
        continue;
      }
      d = await d.getDirectoryHandle(seg, { create });
      this.dirs.set(key, d);
    }
    return d;
  }

  /**
   * True when the deepest folder handle cached along the path's folders (the path itself when
   * `self`, else its parent) has no folder behind it any more: a folder removed behind our back.
   * Its parent is asked for it by name, one look-up whatever the folder holds (reading the folder
   * itself would fetch a batch of its entries, each with a handle the page must later let go of:
   * in a folder of thousands, every missed read then left hundreds behind).
   */
  private async cachedFolderGone(path: string, self: boolean): Promise<boolean> {
    let segments: string[];
    try {
      segments = splitPath(path);
    } catch {
      return false;
    }
    if (!self) segments.pop();
    let key = '';
    let depth = 0;
    let parent: FileSystemDirectoryHandle | null = null;
    let deepest: FileSystemDirectoryHandle | null = null;
    for (const seg of segments) {
      key += `/${seg}`;
      const d = this.dirs.get(key);
      if (!d) break;
      parent = deepest;
      deepest = d;
      depth++;
    }
    if (!deepest) return false;
    try {
      const there = await (parent ?? (await this.root())).getDirectoryHandle(segments[depth - 1] as string);
      // A folder made again under the same name is another folder where handles name entries
      // rather than paths.
      return !(await there.isSameEntry(deepest));
    } catch {
      return true;
    }
  }

  /**
   * Runs an operation on a path; when it finds nothing because a cached folder handle lost its
   * folder, it forgets the cached handles and runs once more. Nothing found in folders that are
   * still there is the answer: no second walk, and the other cached handles stay.
   */
  private async fresh<T>(path: string, self: boolean, op: () => Promise<T>): Promise<T> {
    if (this.dirs.size === 0) return op();
    try {
      return await op();
    } catch (e) {
      if (!(e instanceof FileError && e.code === 'notFound')) throw e;
      if (!(await this.cachedFolderGone(path, self))) throw e;
      this.dirs.clear();
      return op();
    }
  }

  /** The folder holding the path's last segment, and that segment. */
  private async parentAndName(path: string): Promise<[FileSystemDirectoryHandle, string]> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (!name) throw new FileError('invalidPath', path);
    return [await this.dirHandle(parts, false), name];
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    try {
      const [dir, name] = await this.parentAndName(path);
      return await dir.getFileHandle(name);
    } catch (e) {
      const err = toFileError(e, path);
      throw err.code === 'notADirectory' ? new FileError('isADirectory', path, err.message) : err;
    }
  }

  private async handle(path: string): Promise<FileSystemHandle | null> {
    const parts = splitPath(path);
    if (parts.length === 0) return this.root();
    try {
      const [dir, name] = await this.parentAndName(path);
      try {
        return await dir.getFileHandle(name);
      } catch {
        const d = await dir.getDirectoryHandle(name);
        // A folder looked at is likely listed or written to next.
        this.dirs.set(folderKey(parts), d);
        return d;
      }
    } catch {
      return null;
    }
  }

  private async lookup(path: string): Promise<FileSystemHandle | null> {
    const found = await this.handle(path);
    if (found || this.dirs.size === 0 || !(await this.cachedFolderGone(path, false))) return found;
    this.dirs.clear();
    return this.handle(path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.lookup(path)) !== null;
  }

  async isDirectory(path: string): Promise<boolean> {
    return (await this.lookup(path))?.kind === 'directory';
  }

  createDirectory(path: string): Promise<void> {
    return this.fresh(path, true, () => this.createDirectoryNow(path));
  }

  private async createDirectoryNow(path: string): Promise<void> {
    try {
      await this.dirHandle(splitPath(path), true);
    } catch (e) {
      throw toFileError(e, path);
    }
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.fresh(path, false, () => this.writeFileNow(path, bytes));
  }

  private async writeFileNow(path: string, bytes: Uint8Array): Promise<void> {
    let writable: FileSystemWritableFileStream | null = null;
    let target: { dir: FileSystemDirectoryHandle; file: FileSystemFileHandle } | null = null;
    try {
      const [dir, name] = await this.parentAndName(path);
      const file = await dir.getFileHandle(name, { create: true });
      target = { dir, file };
      writable = await file.createWritable({ keepExistingData: false });
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
      writable = null;
    } catch (e) {
      // An unfinished write leaves the earlier content in place; an empty file it leaves behind
      // (one it has just created) goes.
      await writable?.abort().catch(() => {});
      const left = target as { dir: FileSystemDirectoryHandle; file: FileSystemFileHandle } | null;
      if (left) {
        const size = await left.file.getFile().then(
          (f) => f.size,
          () => -1,
        );
        if (size === 0) await left.dir.removeEntry(left.file.name).catch(() => {});
      }
      throw toFileError(e, path);
    }
  }

  readBlob(path: string): Promise<Blob> {
    return this.fresh(path, false, () => this.readBlobNow(path));
  }

  private async readBlobNow(path: string): Promise<Blob> {
    const fh = await this.fileHandle(path);
    try {
      return await fh.getFile();
    } catch (e) {
      throw toFileError(e, path);
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const blob = await this.readBlob(path);
    try {
      return new Uint8Array(await blob.arrayBuffer());
    } catch (e) {
      throw toFileError(e, path);
    }
  }

  list(dir: string, opts: ListOptions = {}): Promise<DirEntry[]> {
    return this.fresh(dir, true, () => this.listNow(dir, opts));
  }

  private async listNow(dir: string, opts: ListOptions): Promise<DirEntry[]> {
    const base = dir.replace(/\/+$/, '');
    let listing: FolderListing;
    try {
      const segments = splitPath(dir);
      const newest = Math.max(0, Math.floor(opts.contentOfNewest ?? 0));
      const link = this.lister();
      if (opts.entriesAfter) await opts.entriesAfter.catch(() => {});
      const answer = link ? await link.call({ segments, newest }).catch(() => null) : null;
      if (answer && 'listing' in answer) listing = answer.listing;
      else if (answer && FOLDER_ANSWERS.has(answer.failure.name)) throw answer.failure;
      // No worker, or the worker could not reach the storage: the page lists, a step at a time.
      else listing = await listFolder(await this.dirHandle(segments, false), newest, nextTask);
    } catch (e) {
      throw toFileError(e, dir);
    }
    // Other apps may remove or lock files while they are read: such a file is left out, not the
    // whole listing.
    for (const { name, error } of listing.skipped) {
      const path = `${base}/${name}`;
      opts.onSkipped?.(path, toFileError(error, path));
    }
    const { names, files, sizes, times } = listing;
    const entries: DirEntry[] = new Array(names.length);
    for (let i = 0; i < names.length; i++) {
      const name = names[i] as string;
      entries[i] = files[i]
        ? {
            name,
            path: `${base}/${name}`,
            kind: 'file',
            size: sizes[i] as number,
            lastModified: times[i] as number,
          }
        : { name, path: `${base}/${name}`, kind: 'directory', size: 0, lastModified: 0 };
    }
    for (const { index, file } of listing.contents) {
      const e = entries[index];
      if (e) e.content = file;
    }
    return entries;
  }

  async stat(path: string): Promise<FileStat> {
    const f = await this.readBlob(path);
    return { size: f.size, lastModified: (f as File).lastModified };
  }

  deleteFile(path: string): Promise<void> {
    return this.fresh(path, false, () => this.deleteFileNow(path));
  }

  private async deleteFileNow(path: string): Promise<void> {
    const fh = await this.fileHandle(path);
    try {
      const [dir] = await this.parentAndName(path);
      await dir.removeEntry(fh.name);
    } catch (e) {
      throw toFileError(e, path);
    }
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory(TEMP_DIR);
    return TEMP_DIR;
  }

  async clear(): Promise<void> {
    this.dirs.clear();
    const root = await this.root();
    const names: string[] = [];
    for await (const h of root.values()) names.push(h.name);
    for (const n of names) await root.removeEntry(n, { recursive: true });
  }
}
