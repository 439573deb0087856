/*
 * Checks how device paths map to the app's directories and how file operations behave on top of
 * that, without a device. A real AndroidFileSystem runs between two fakes, one keeping files in
 * memory and one recording the MediaStore calls. Tests call the port with device paths, then
 * compare what the port reads back with what the fakes recorded. A write needs its folder created
 * first, except directly in the temporary directory, whose root exists from the start.
 */
import { describe, expect, test, vi } from 'vitest';
import { type FakePlugin, fakePlugin, pluginError } from '../../../test/unit/fakePlugin';
import { FileError, TEMP_DIR } from '../files';
import {
  AndroidFileSystem,
  copyName,
  type FilesystemApi,
  type MediaStoreApi,
  nativeLocation,
  publicCopyOf,
} from './AndroidFileSystem';

/**
 * The first four bytes are what makes mimeTypeOf answer image/png, whatever the file's name says.
 * The 0 and 255 further on would show up any step that treated the bytes as text.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 255, 7]);
const FLOWERS = '/storage/emulated/0/Download/Blossompad/Flowers';

interface Loc {
  directory: string;
  path: string;
}
/**
 * The map key joins directory and path, so TEMP_DIR itself becomes "CACHE:" and a file in it
 * "CACHE:Teddy_1.jpg".
 */
const at = (o: unknown) => `${(o as Loc).directory}:${(o as Loc).path}`;

/** Capacitor's file system over a map: folders hold nothing, files their base64 text. */
function memoryFilesystem(): FakePlugin<FilesystemApi> {
  // Both roots are seeded because parentOf stops at them: "DATA:device" shortens to "DATA:", which
  // shortens no further. Without them the loop in mkdir would not end.
  const dirs = new Set<string>(['DATA:', 'CACHE:']);
  const files = new Map<string, { data: string; mtime: number }>();
  // The wording matters: fileError recognises "does not exist" in the message and turns it into
  // notFound.
  const missing = (o: unknown) => pluginError(`File does not exist: ${(o as Loc).path}`);
  const parentOf = (key: string) => key.replace(/\/?[^/:]*$/, '');
  return fakePlugin<FilesystemApi>({
    stat: (o) => {
      const k = at(o);
      if (dirs.has(k)) return { type: 'directory', size: 0, mtime: 0, uri: `file:///${k}` };
      const f = files.get(k);
      if (!f) throw missing(o);
      return { type: 'file', size: atob(f.data).length, mtime: f.mtime, uri: `file:///${k}` };
    },
    mkdir: (o) => {
      let k = at(o);
      // Climbs from the wanted folder to the nearest existing one, adding each level on the way,
      // which is what a recursive mkdir does.
      while (!dirs.has(k)) {
        dirs.add(k);
        k = parentOf(k);
      }
    },
    writeFile: (o) => {
      const k = at(o);
      // Refuses as a non-recursive write would. The message matches none of the patterns in
      // fileError, so the port reports io.
      if (!dirs.has(parentOf(k))) throw pluginError('Parent directory must exist');
      // The size is read before the entry is added, so the first file gets exactly
      // 1_700_000_000_000 and a second one a millisecond more.
      files.set(k, { data: (o as { data: string }).data, mtime: 1_700_000_000_000 + files.size });
      return { uri: `file:///${k}` };
    },
    readFile: (o) => {
      const f = files.get(at(o));
      if (!f) throw missing(o);
      return { data: f.data };
    },
    readdir: (o) => {
      const prefix = `${at(o)}/`;
      // Keeps direct children only: below "DATA:device/" the key "DATA:device/storage" stays,
      // while "DATA:device/storage/emulated" is dropped for its further slash.
      const names = [...dirs, ...files.keys()].filter(
        (k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'),
      );
      return {
        files: names.map((k) => ({
          name: k.slice(prefix.length),
          type: dirs.has(k) ? 'directory' : 'file',
          size: files.has(k) ? atob(files.get(k)!.data).length : 0,
          mtime: files.get(k)?.mtime ?? 0,
          uri: `file:///${k}`,
        })),
      };
    },
    deleteFile: (o) => {
      if (!files.delete(at(o))) throw missing(o);
    },
    // Uses another prefix than the addresses from stat and writeFile, so a test can tell that an
    // address really came from getUri.
    getUri: (o) => ({ uri: `file:///data/user/0/app/${at(o)}` }),
  });
}

/**
 * Each call builds fresh fakes, so no files or recorded calls pass from one test to the next.
 */
function setup() {
  const fs = memoryFilesystem();
  const media = fakePlugin<MediaStoreApi>({ publish: { uri: 'content://media/external/downloads/1' } });
  return { fs, media, port: new AndroidFileSystem(fs.plugin, media.plugin) };
}

describe('device paths among the app directories', () => {
  // The last row looks like a cache path but belongs to another app id, so it does not match
  // TEMP_DIR and goes under the device folder.
  test.each([
    [`${FLOWERS}/Flower_1.jpg`, 'DATA', 'device/storage/emulated/0/Download/Blossompad/Flowers/Flower_1.jpg'],
    [`${TEMP_DIR}/Teddy_1.jpg`, 'CACHE', 'Teddy_1.jpg'],
    [TEMP_DIR, 'CACHE', ''],
    ['/data/user/0/other.app/cache/x', 'DATA', 'device/data/user/0/other.app/cache/x'],
  ])('%s lives in %s at %s', (path, directory, native) => {
    expect(nativeLocation(path)).toEqual({ directory, path: native });
  });

  // Folders are compared segment by segment, so "Downloads" does not pass for "Download". The
  // Download folder itself has no name below it and gives null.
  test.each([
    [`${FLOWERS}/Flower_1.jpg`, { folder: 'Download/Blossompad/Flowers', name: 'Flower_1.jpg' }],
    ['/storage/emulated/0/Download/x.png', { folder: 'Download', name: 'x.png' }],
    ['/storage/emulated/0/Download', null],
    ['/storage/emulated/0/Downloads/x.png', null],
    [`${TEMP_DIR}/Flower_1.jpg`, null],
  ])('the public copy of %s is %j', (path, copy) => {
    expect(publicCopyOf(path)).toEqual(copy);
  });

  // A name without a dot is kept whole as the stem, and a type with no known extension leaves the
  // name alone.
  test.each([
    ['Flower_1.jpg', 'image/png', 'Flower_1.png'],
    ['Teddy_1.jpg', 'image/jpeg', 'Teddy_1.jpg'],
    ['notes', 'image/png', 'notes.png'],
    ['data.bin', 'application/octet-stream', 'data.bin'],
  ])('the copy of %s holding %s is named %s', (name, type, copy) => {
    expect(copyName(name, type)).toBe(copy);
  });

  test('relative and dotted paths are refused', () => {
    for (const p of ['storage/x', `${FLOWERS}/../x`]) expect(() => nativeLocation(p)).toThrow(FileError);
  });
});

describe('the file system on Android', () => {
  test('a saved picture: folders made once, bytes unchanged, a copy in Download named as the file', async () => {
    const { fs, media, port } = setup();
    await port.createDirectory(FLOWERS);
    await port.createDirectory(FLOWERS);
    const path = `${FLOWERS}/Flower_05301814072024.jpg`;
    await port.writeFile(path, PNG);
    // The second createDirectory finds the folder through stat and returns before reaching mkdir.
    expect(fs.callsOf('mkdir')).toHaveLength(1);
    expect(await port.readFile(path)).toEqual(PNG);
    expect(media.callsOf('publish')).toEqual([
      {
        source:
          'file:///data/user/0/app/DATA:device/storage/emulated/0/Download/Blossompad/Flowers/Flower_05301814072024.jpg',
        folder: 'Download/Blossompad/Flowers',
        name: 'Flower_05301814072024.png',
        mimeType: 'image/png',
      },
    ]);
    expect(await port.list(FLOWERS)).toEqual([
      {
        name: 'Flower_05301814072024.jpg',
        path,
        kind: 'file',
        size: PNG.length,
        lastModified: 1_700_000_000_000,
      },
    ]);
    expect((await port.readBlob(path)).type).toBe('image/png');
    await port.deleteFile(path);
    // Deleting does not look at the bytes, so both possible names of the copy are withdrawn: first
    // the one with the PNG extension, then the file's own.
    expect(media.callsOf('unpublish')).toEqual([
      { folder: 'Download/Blossompad/Flowers', name: 'Flower_05301814072024.png' },
      { folder: 'Download/Blossompad/Flowers', name: 'Flower_05301814072024.jpg' },
    ]);
    expect(await port.exists(path)).toBe(false);
  });

  test('a temporary file gets no public copy; a failed copy does not fail the save', async () => {
    const { media, port } = setup();
    await port.writeFile(`${TEMP_DIR}/Teddy_1.jpg`, PNG);
    expect(media.callsOf('publish')).toEqual([]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // From here publishing throws. The port writes its own file before it publishes, so the bytes
    // must still read back, with a single warning.
    media.answer('publish', () => {
      throw pluginError('MediaStore refused the entry');
    });
    await port.createDirectory(FLOWERS);
    await port.writeFile(`${FLOWERS}/Flower_1.jpg`, PNG);
    expect(await port.readFile(`${FLOWERS}/Flower_1.jpg`)).toEqual(PNG);
    expect(warn).toHaveBeenCalledOnce();
  });

  // The missing folder is caught by the stat that list does first, and the missing file by the one
  // in deleteFile; readFile relies on the plugin's own error.
  test.each([
    ['reading a missing file', (p: AndroidFileSystem) => p.readFile(`${FLOWERS}/none.jpg`), 'notFound'],
    ['listing a missing folder', (p: AndroidFileSystem) => p.list(FLOWERS), 'notFound'],
    ['deleting a missing file', (p: AndroidFileSystem) => p.deleteFile(`${TEMP_DIR}/x.jpg`), 'notFound'],
    ['stat of a folder', (p: AndroidFileSystem) => p.stat(TEMP_DIR), 'isADirectory'],
    ['writing into a missing folder', (p: AndroidFileSystem) => p.writeFile(`${FLOWERS}/x.jpg`, PNG), 'io'],
  ])('%s fails with %s', async (_what, run, code) => {
    const { port } = setup();
    await expect(run(port)).rejects.toMatchObject({ name: 'FileError', code });
  });

  test('a folder is created over no file of its name', async () => {
    const { port } = setup();
    await port.writeFile(`${TEMP_DIR}/Flowers`, PNG);
    // The port looks at what already has the name before calling mkdir; the fake's mkdir would
    // have accepted it.
    await expect(port.createDirectory(`${TEMP_DIR}/Flowers`)).rejects.toMatchObject({
      code: 'notADirectory',
    });
  });

  test('the temporary directory is the cache folder of the app id; share and wallpaper get file addresses', async () => {
    const { port } = setup();
    expect(await port.temporaryDirectory()).toBe(TEMP_DIR);
    // No file was written here: an address is worked out from the path alone.
    expect(await port.uriOf(`${TEMP_DIR}/Flower_1.jpg`)).toBe('file:///data/user/0/app/CACHE:Flower_1.jpg');
  });
});
