// The device paths of the app's files on Android, through @capacitor/filesystem. The app's temporary
// directory is its cache directory; every other device path lives under the app's own files, at the
// same path ("/storage/emulated/0/Download/Blossompad/Flowers/x.jpg" is "storage/emulated/0/...").
// A file written below the public Download folder is also copied into the phone's Download
// collection through MediaStore, where the person finds it in the Files app, and that copy goes when
// the file is deleted. The copy's name has the extension of its bytes (a picture saved as "x.jpg"
// holding PNG bytes is "x.png" there), so that other apps open it. The app's own copy is the one it
// lists and reads: it needs no permission.
import type { Directory, FileInfo, FilesystemPlugin } from '@capacitor/filesystem';
import {
  type DirEntry,
  FileError,
  type FileStat,
  type FileSystemPort,
  joinPath,
  type ListOptions,
  splitPath,
  TEMP_DIR,
} from '../files';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { SavedPicturesPlugin } from './localPlugins';

export type FilesystemApi = Pick<
  FilesystemPlugin,
  'stat' | 'mkdir' | 'writeFile' | 'readFile' | 'readdir' | 'deleteFile' | 'rmdir' | 'getUri'
>;
export type MediaStoreApi = Pick<SavedPicturesPlugin, 'publish' | 'unpublish'>;

/** The phone's public Download folder as the app names it. */
export const PUBLIC_DOWNLOAD = '/storage/emulated/0/Download';

const DATA = 'DATA' as Directory;
const CACHE = 'CACHE' as Directory;
/** The app's own files hold the device paths under this folder. */
const DEVICE_ROOT = 'device';

export interface NativeLocation {
  directory: Directory;
  path: string;
}

/** Where a device path lives among the app's directories. */
export function nativeLocation(devicePath: string): NativeLocation {
  const parts = splitPath(devicePath);
  const temp = splitPath(TEMP_DIR);
  if (temp.every((p, i) => parts[i] === p)) {
    return { directory: CACHE, path: parts.slice(temp.length).join('/') };
  }
  return { directory: DATA, path: [DEVICE_ROOT, ...parts].join('/') };
}

/** The MediaStore folder and name of a file below the public Download folder; null for any other. */
export function publicCopyOf(devicePath: string): { folder: string; name: string } | null {
  const parts = splitPath(devicePath);
  const pub = splitPath(PUBLIC_DOWNLOAD);
  if (parts.length <= pub.length || !pub.every((p, i) => parts[i] === p)) return null;
  return { folder: ['Download', ...parts.slice(pub.length, -1)].join('/'), name: parts[parts.length - 1]! };
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

function mimeTypeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

/** The name of a file's copy in Download: its stem with the extension of its type (kept if unknown). */
export function copyName(name: string, mimeType: string): string {
  const ext = EXTENSIONS[mimeType];
  const dot = name.lastIndexOf('.');
  return ext ? `${dot > 0 ? name.slice(0, dot) : name}.${ext}` : name;
}

/** The platform's error as the port's: a missing file or folder is notFound, anything else io. */
function fileError(path: string, e: unknown): FileError {
  if (e instanceof FileError) return e;
  const message = e instanceof Error ? e.message : String(e);
  if (/does not exist|not found|no such file/i.test(message)) return new FileError('notFound', path, message);
  if (/no space|ENOSPC/i.test(message)) return new FileError('noSpace', path, message);
  return new FileError('io', path, message);
}

export class AndroidFileSystem implements FileSystemPort {
  constructor(
    private readonly fs: FilesystemApi,
    private readonly mediaStore: MediaStoreApi,
  ) {}

  private async statOf(path: string): Promise<{ type: string; size: number; mtime: number } | null> {
    try {
      return await this.fs.stat(nativeLocation(path));
    } catch (e) {
      if (fileError(path, e).code === 'notFound') return null;
      throw fileError(path, e);
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.statOf(path)) !== null;
  }

  async isDirectory(path: string): Promise<boolean> {
    return (await this.statOf(path))?.type === 'directory';
  }

  async createDirectory(path: string): Promise<void> {
    const found = await this.statOf(path);
    if (found?.type === 'directory') return;
    if (found) throw new FileError('notADirectory', path);
    try {
      await this.fs.mkdir({ ...nativeLocation(path), recursive: true });
    } catch (e) {
      // Made meanwhile by another caller: fine.
      if ((await this.statOf(path))?.type !== 'directory') throw fileError(path, e);
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const at = nativeLocation(path);
    try {
      await this.fs.writeFile({ ...at, data: bytesToBase64(bytes), recursive: false });
    } catch (e) {
      throw fileError(path, e);
    }
    const copy = publicCopyOf(path);
    if (!copy) return;
    // The copy in Download is for the person; the app's own file is written whatever becomes of it.
    try {
      const { uri } = await this.fs.getUri(at);
      const mimeType = mimeTypeOf(bytes);
      await this.mediaStore.publish({
        source: uri,
        folder: copy.folder,
        name: copyName(copy.name, mimeType),
        mimeType,
      });
    } catch (e) {
      console.warn('the copy in Download could not be made', e);
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    try {
      const { data } = await this.fs.readFile(nativeLocation(path));
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (e) {
      throw fileError(path, e);
    }
  }

  async readBlob(path: string): Promise<Blob> {
    const bytes = await this.readFile(path);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(bytes) });
  }

  async list(dir: string, opts: ListOptions = {}): Promise<DirEntry[]> {
    const found = await this.statOf(dir);
    if (!found) throw new FileError('notFound', dir);
    if (found.type !== 'directory') throw new FileError('notADirectory', dir);
    await opts.entriesAfter?.catch(() => undefined);
    let files: FileInfo[];
    try {
      ({ files } = await this.fs.readdir(nativeLocation(dir)));
    } catch (e) {
      throw fileError(dir, e);
    }
    return files.map((f) => {
      const isDir = f.type === 'directory';
      return {
        name: f.name,
        path: joinPath(dir, f.name),
        kind: isDir ? 'directory' : 'file',
        size: isDir ? 0 : f.size,
        lastModified: isDir ? 0 : Number(f.mtime),
      };
    });
  }

  async stat(path: string): Promise<FileStat> {
    const found = await this.statOf(path);
    if (!found) throw new FileError('notFound', path);
    if (found.type === 'directory') throw new FileError('isADirectory', path);
    return { size: found.size, lastModified: Number(found.mtime) };
  }

  async deleteFile(path: string): Promise<void> {
    const found = await this.statOf(path);
    if (!found) throw new FileError('notFound', path);
    if (found.type === 'directory') throw new FileError('isADirectory', path);
    try {
      await this.fs.deleteFile(nativeLocation(path));
    } catch (e) {
      throw fileError(path, e);
    }
    const copy = publicCopyOf(path);
    if (!copy) return;
    // The copy of a picture the app wrote (PNG bytes), or one of a file named after its type.
    for (const name of new Set([copyName(copy.name, 'image/png'), copy.name])) {
      await this.mediaStore
        .unpublish({ folder: copy.folder, name })
        .catch((e: unknown) => console.warn('the copy in Download could not be removed', e));
    }
  }

  async temporaryDirectory(): Promise<string> {
    return TEMP_DIR;
  }

  async clear(): Promise<void> {
    for (const at of [
      { directory: DATA, path: DEVICE_ROOT },
      { directory: CACHE, path: '' },
    ]) {
      await this.fs.rmdir({ ...at, recursive: true }).catch(() => undefined);
    }
  }

  /** The file:// address of a device path's file, for the share sheet and the wallpaper service. */
  async uriOf(path: string): Promise<string> {
    return (await this.fs.getUri(nativeLocation(path))).uri;
  }
}
