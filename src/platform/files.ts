// The file system port: device paths ("/storage/emulated/0/Download/...") with folders, byte files,
// listings with modification times, deletion and the app's temporary (cache) directory. The browser
// serves it from the Origin Private File System; unit tests from memory.
import { config } from '../config';

/** The app's temporary (cache) directory on the device: the cache folder of its application id. */
export const TEMP_DIR = `/data/user/0/${config.applicationId}/cache`;

export type FileErrorCode = 'notFound' | 'notADirectory' | 'isADirectory' | 'invalidPath' | 'noSpace' | 'io';

export class FileError extends Error {
  constructor(
    readonly code: FileErrorCode,
    readonly path: string,
    message?: string,
  ) {
    super(message ?? `${code}: ${path}`);
    this.name = 'FileError';
  }
}

export interface FileStat {
  size: number;
  /** Milliseconds since the epoch of the last write. */
  lastModified: number;
}

export interface DirEntry extends FileStat {
  name: string;
  /** Full device path of the entry. */
  path: string;
  kind: 'file' | 'directory';
  /**
   * A file's content as of the listing, where the storage hands it out with the listing (at least
   * for the `contentOfNewest` most recently modified files).
   */
  content?: Blob;
}

export interface ListOptions {
  /**
   * Told of each file that vanished or could not be read while the folder was being listed; such a
   * file is left out of the listing and the rest is listed.
   */
  onSkipped?: (path: string, error: FileError) => void;
  /**
   * The folder's entries (and their sizes and modification times) are read once this has settled;
   * the folder is found meanwhile. A caller's few urgent reads then go first, not after a thousand.
   */
  entriesAfter?: Promise<unknown>;
  /**
   * How many of the most recently modified files should come with their `content` (the first
   * pictures a listing shows are then read at no extra cost). A storage may hand out more.
   */
  contentOfNewest?: number;
}

export interface FileSystemPort {
  /** True when a file or folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** True when a folder exists at the path. */
  isDirectory(path: string): Promise<boolean>;
  /** Creates the folder together with any missing parents; an existing folder is fine. */
  createDirectory(path: string): Promise<void>;
  /** Creates the file (its folder must exist) or replaces its content; the bytes are written unchanged. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** The file's content as a Blob (no copy where the storage allows it). */
  readBlob(path: string): Promise<Blob>;
  /**
   * The entries of a folder, not recursive. Files carry their size and modification time, read once
   * while listing; folders carry 0 for both. A file that vanishes or cannot be read meanwhile is left
   * out (see `ListOptions.onSkipped`); only a folder that cannot be listed fails the listing.
   */
  list(dir: string, opts?: ListOptions): Promise<DirEntry[]>;
  /**
   * Gets ready to list these folders soon (a storage that lists off the page starts its helper and
   * finds them); optional.
   */
  prepareListing?(dirs: readonly string[]): void;
  stat(path: string): Promise<FileStat>;
  /** Deletes a file; fails with notFound when there is none. */
  deleteFile(path: string): Promise<void>;
  temporaryDirectory(): Promise<string>;
  /** Removes everything (the device's "clear storage"). */
  clear(): Promise<void>;
}

/** The segments of an absolute device path; rejects relative paths and "." / ".." segments. */
export function splitPath(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new FileError('invalidPath', String(path));
  const parts = path.split('/').filter((p) => p !== '');
  for (const p of parts) {
    if (p === '.' || p === '..' || p.includes('\\') || p.includes('\0'))
      throw new FileError('invalidPath', path);
  }
  return parts;
}

export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}

export function parentOf(path: string): string {
  const parts = splitPath(path);
  return `/${parts.slice(0, -1).join('/')}`;
}

export function baseName(path: string): string {
  const parts = splitPath(path);
  return parts[parts.length - 1] ?? '';
}

let current: FileSystemPort | null = null;
let lasting = true;
let arrived: ((fs: FileSystemPort) => void) | null = null;
const ready = new Promise<FileSystemPort>((resolve) => {
  arrived = resolve;
});

/** Serves the port; `lasts` is false for a storage whose files go when the page closes (memory). */
export function setFileSystem(fs: FileSystemPort, lasts = true): void {
  current = fs;
  lasting = lasts;
  arrived?.(fs);
}

/** The file system once it is configured (its services load after the first screen). */
export function filesReady(): Promise<FileSystemPort> {
  return current ? Promise.resolve(current) : ready;
}

/** False when saved files last only until the page closes. */
export function filesLast(): boolean {
  return lasting;
}

export function files(): FileSystemPort {
  if (!current) throw new Error('file system not configured');
  return current;
}
