/*
 * Checks the thumbnail cache's behaviour against an in-memory file system that is made anew for
 * each test. The tests store short texts in place of images and decode them with a small reader,
 * so a result shows whether it came from a stored entry or from the picture. They cover loading
 * and its fallbacks, clean-up, and the first screen that is kept in one bundle file. A second
 * cache over the same file system plays the next opening: it shares the files but nothing held in
 * memory. Removals and bundle writes that the cache does not await are polled for instead of
 * checked at once.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { FileError, type FileSystemPort, TEMP_DIR } from '../platform/files';
import { MemoryFileSystem } from '../platform/MemoryFileSystem';
import { type PictureVersion, ThumbnailCache } from './ThumbnailCache';

const FOLDER = `${TEMP_DIR}/thumbnails`;
const BOX = { width: 157.3, height: 271.2 };
const DPR = 3;
/**
 * Only describes a version; no file is created at the path. With the defaults, the version part of
 * an entry's name is the path's hash followed by "_1000_1800000".
 */
const picture = (name: string, lastModified = 1000, size = 1_800_000): PictureVersion => ({
  path: `/storage/emulated/0/Download/Blossompad/Flowers/${name}`,
  lastModified,
  size,
});
const text = (s: string) => new Blob([s]);

// A stored thumbnail "thumb:<label>" decodes to its label; anything else is corrupt.
const fromCache = async (b: Uint8Array) => {
  const s = new TextDecoder().decode(b);
  // The prefix is six characters long, so "thumb:A" gives "A". Null is how a decoder tells the
  // cache that the bytes are no usable thumbnail.
  return s.startsWith('thumb:') ? s.slice(6) : null;
};

let fs: MemoryFileSystem;
let cache: ThumbnailCache;
beforeEach(() => {
  fs = new MemoryFileSystem(() => 5);
  cache = new ThumbnailCache(() => fs);
});

async function stored(): Promise<string[]> {
  // Sorted, so that comparisons do not depend on the order of the listing.
  return (await fs.list(FOLDER)).map((e) => e.name).sort();
}

describe('ThumbnailCache.load', () => {
  const a = picture('Flower_1.jpg');
  // Each row holds the set-up, the version asked for, the expected value and whether it must come
  // from the cache. The changed versions miss because modification time and size are part of the
  // entry's name, so the old entry is not even opened.
  test.each<[string, () => Promise<void>, PictureVersion, string, boolean]>([
    [
      'hit: the same picture version and cell',
      () => cache.write(a, BOX, DPR, text('thumb:A')).then(),
      a,
      'A',
      true,
    ],
    ['miss: nothing stored', async () => {}, a, 'decoded', false],
    [
      'the picture changed since (newer modification time)',
      () => cache.write(a, BOX, DPR, text('thumb:A')).then(),
      { ...a, lastModified: 2000 },
      'decoded',
      false,
    ],
    [
      'the picture was replaced by one of another size at the same time',
      () => cache.write(a, BOX, DPR, text('thumb:A')).then(),
      { ...a, size: 1_700_000 },
      'decoded',
      false,
    ],
    [
      'another picture with a thumbnail stored',
      () => cache.write(a, BOX, DPR, text('thumb:A')).then(),
      picture('Flower_2.jpg'),
      'decoded',
      false,
    ],
    ['a corrupt entry', () => cache.write(a, BOX, DPR, text('garbage')).then(), a, 'decoded', false],
    ['an empty entry', () => cache.write(a, BOX, DPR, text('')).then(), a, 'decoded', false],
    [
      'a thumbnail whose decoding throws',
      () => cache.write(a, BOX, DPR, text('thumb:throw')).then(),
      a,
      'decoded',
      false,
    ],
  ])('%s', async (_name, before, asked, value, cached) => {
    await before();
    const decode = async (b: Uint8Array) => {
      const v = await fromCache(b);
      // A rejecting decoder has to count the same as one that answers null: load catches the error
      // and goes on to the picture.
      if (v === 'throw') throw new Error('bad image');
      return v;
    };
    const fromPicture = vi.fn(async () => 'decoded');
    expect(await cache.load(asked, BOX, DPR, decode, fromPicture)).toEqual({ value, cached });
    // A hit must not decode the picture at all; a miss decodes it exactly once.
    expect(fromPicture).toHaveBeenCalledTimes(cached ? 0 : 1);
  });

  test('another cell size or pixel density is a miss; a corrupt entry is removed', async () => {
    await cache.write(a, BOX, DPR, text('thumb:A'));
    const fromPicture = async () => 'decoded';
    // A width of 180 asks for a name with "180.0x271.2@3", which was never stored. The entry for
    // the first box stays in place.
    expect((await cache.load(a, { ...BOX, width: 180 }, DPR, fromCache, fromPicture)).cached).toBe(false);
    expect((await cache.load(a, BOX, 2, fromCache, fromPicture)).cached).toBe(false);

    // Same version, box and density, so this overwrites the good entry under the same name and
    // leaves a single file to be removed.
    await cache.write(a, BOX, DPR, text('garbage'));
    await cache.load(a, BOX, DPR, fromCache, fromPicture);
    // load starts the removal without waiting for it, so the folder may still hold the entry when
    // load answers.
    await vi.waitFor(async () => expect(await stored()).toEqual([]));
  });

  test('a storage that fails everywhere still decodes the picture, and writes answer false', async () => {
    // Replaces every string-named member, inherited ones included, with a function that rejects.
    // Symbol keys still reach the real object.
    const broken = new Proxy(fs, {
      get: (t, k) =>
        typeof k === 'string' && k in t
          ? () => Promise.reject(new FileError('io', FOLDER))
          : Reflect.get(t, k),
    }) as FileSystemPort;
    const c = new ThumbnailCache(() => broken);
    expect(await c.write(a, BOX, DPR, text('thumb:A'))).toBe(false);
    expect(await c.load(a, BOX, DPR, fromCache, async () => 'decoded')).toEqual({
      value: 'decoded',
      cached: false,
    });
    // A listing that fails counts as an empty one, so nothing is removed and the count is 0.
    await expect(c.keepOnly([a])).resolves.toBe(0);
    await expect(c.drop(a.path)).resolves.toBeUndefined();
  });

  test('a full storage makes a write answer false and leaves the pictures alone', async () => {
    fs.failWrites = 'noSpace';
    expect(await cache.write(a, BOX, DPR, text('thumb:A'))).toBe(false);
    fs.failWrites = null;
    expect(await cache.write(a, BOX, DPR, text('thumb:A'))).toBe(true);
    expect(await fs.exists(a.path)).toBe(false);
  });
});

describe('ThumbnailCache clean-up', () => {
  const a1 = picture('Flower_1.jpg', 1000);
  const a2 = picture('Flower_1.jpg', 2000);
  const b = picture('Flower_2.jpg');
  const c = picture('Teddy_1.jpg');

  beforeEach(async () => {
    // Makes five entries together with the next line: four at density 3 and a second one for b at
    // density 2. a1 and a2 share a path, hence a hash, and differ only in time.
    for (const v of [a1, a2, b, c]) await cache.write(v, BOX, DPR, text('thumb:x'));
    await cache.write(b, BOX, 2, text('thumb:x'));
  });

  test('keepOnly drops the entries of versions no longer listed and foreign files', async () => {
    await fs.writeFile(`${FOLDER}/stray.tmp`, Uint8Array.from([1]));
    // The three are a1, c and the stray file, whose name does not split into the four parts of an
    // entry. Without a cell size both entries of b stay, which with a2 makes the three kept.
    expect(await cache.keepOnly([a2, b])).toBe(3);
    const kept = await stored();
    expect(kept).toHaveLength(3);
    for (const v of [a2, b])
      expect((await cache.load(v, BOX, DPR, fromCache, async () => null)).cached).toBe(true);
    for (const v of [a1, c])
      expect((await cache.load(v, BOX, DPR, fromCache, async () => null)).cached).toBe(false);
  });

  test('given the present cell size, keepOnly also drops the entries made for other sizes', async () => {
    // The two are a1, which is not listed, and b's entry at density 2, whose name ends in another
    // size.
    expect(await cache.keepOnly([a2, b, c], { box: BOX, dpr: DPR })).toBe(2);
    for (const v of [a2, b, c])
      expect((await cache.load(v, BOX, DPR, fromCache, async () => null)).cached).toBe(true);
    expect((await cache.load(b, BOX, 2, fromCache, async () => null)).cached).toBe(false);
  });

  test('drop removes every version of one picture only', async () => {
    // Matching goes by the hash of the path alone, so naming a1's path takes a2's entry too.
    await cache.drop(a1.path);
    for (const v of [a1, a2])
      expect((await cache.load(v, BOX, DPR, fromCache, async () => null)).cached).toBe(false);
    for (const v of [b, c])
      expect((await cache.load(v, BOX, DPR, fromCache, async () => null)).cached).toBe(true);
  });

  test('an empty listing empties the cache; a missing cache folder is no error', async () => {
    expect(await cache.keepOnly([])).toBe(5);
    expect(await stored()).toEqual([]);
    const fresh = new ThumbnailCache(() => new MemoryFileSystem());
    await expect(fresh.keepOnly([])).resolves.toBe(0);
  });
});

describe('ThumbnailCache first screen', () => {
  const cell = { box: BOX, dpr: DPR };
  const thumbsOf = async (entries: { thumb?: Uint8Array }[]) =>
    entries.map((e) => (e.thumb ? new TextDecoder().decode(e.thumb) : null));

  test('the versions shown first come back on the next opening and outlive the clean-up', async () => {
    const shown = [picture('Flower_2.jpg', 2000), picture('Flower_1.jpg', 1000)];
    // The added name field must not survive: only path, time and size are copied, and the
    // comparison below would fail on anything more.
    await cache.rememberFirstScreen(shown.map((v) => ({ ...v, name: 'extra' })) as PictureVersion[]);
    // The bundle file lies in the same folder and is no thumbnail entry, so the clean-up has to
    // pass over it by name.
    await cache.keepOnly(shown, { box: BOX, dpr: DPR });
    expect(await new ThumbnailCache(() => fs).firstScreen()).toEqual(shown);
  });

  test('their thumbnails come with them in one file, for the same cell size only', async () => {
    const [a, b, c] = [picture('Flower_3.jpg', 3), picture('Flower_2.jpg', 2), picture('Flower_1.jpg', 1)];
    await cache.write(a, BOX, DPR, text('thumb:A'));
    await cache.write(c, BOX, 2, text('thumb:C at dpr 2'));
    await cache.rememberFirstScreen([a, b, c], cell);
    // One stored after the listing (decoded for the first screen) joins; another picture's does not.
    await cache.write(b, BOX, DPR, text('thumb:B'));
    await cache.write(picture('Flower_0.jpg'), BOX, DPR, text('thumb:other'));
    await vi.waitFor(async () => {
      // A new cache on each try, because one that has read the bundle keeps it and would not see a
      // later write.
      const next = await new ThumbnailCache(() => fs).firstScreen(cell);
      expect(next.map(({ thumb: _, ...v }) => v)).toEqual([a, b, c]);
      expect(await thumbsOf(next)).toEqual(['thumb:A', 'thumb:B', null]);
    });
    // The versions are still answered, but the bundle was made for density 3, so its thumbnails
    // are withheld.
    const elsewhere = await new ThumbnailCache(() => fs).firstScreen({ box: BOX, dpr: 2 });
    expect(await thumbsOf(elsewhere)).toEqual([null, null, null]);
    // A picture deleted leaves the first screen.
    await cache.drop(b.path);
    await vi.waitFor(async () =>
      expect((await new ThumbnailCache(() => fs).firstScreen(cell)).map((e) => e.path)).toEqual([
        a.path,
        c.path,
      ]),
    );
  });

  test('while the storage is busy (a long listing), stored thumbnails are in the first screen at once', async () => {
    const [a, b] = [picture('Flower_2.jpg', 2), picture('Flower_1.jpg', 1)];
    // Stored just before the listing is remembered, and just after: no write has finished.
    let release: () => void = () => {};
    const busy = new Promise<void>((r) => {
      release = r;
    });
    // Bound before the spy is installed, so the held-back write reaches the real method and not
    // the mock itself.
    const write = fs.writeFile.bind(fs);
    vi.spyOn(fs, 'writeFile').mockImplementation(async (p, bytes) => {
      await busy;
      return write(p, bytes);
    });
    const early = cache.write(a, BOX, DPR, text('thumb:A'));
    // By the time writeFile is called, the bytes are already among the recent thumbnails in
    // memory, which is where the first screen takes A from.
    await vi.waitFor(() => expect(fs.writeFile).toHaveBeenCalled());
    const remembered = cache.rememberFirstScreen([a, b], cell);
    // rememberFirstScreen sets the new first screen before its first await, so B finds it there
    // and joins it from memory.
    const late = cache.write(b, BOX, DPR, text('thumb:B'));
    await vi.waitFor(async () =>
      expect(await thumbsOf(await cache.firstScreen(cell))).toEqual(['thumb:A', 'thumb:B']),
    );
    release();
    await Promise.all([early, remembered, late]);
    await vi.waitFor(async () =>
      expect(await thumbsOf(await new ThumbnailCache(() => fs).firstScreen(cell))).toEqual([
        'thumb:A',
        'thumb:B',
      ]),
    );
  });

  test('read once, then kept; a newer first screen replaces the one read', async () => {
    const [old, now] = [picture('Flower_1.jpg', 1), picture('Flower_2.jpg', 2)];
    await cache.rememberFirstScreen([old], cell);
    const next = new ThumbnailCache(() => fs);
    // The read starts first, but the newer first screen is in memory before it finishes; the
    // loaded one is taken only if none is set.
    await Promise.all([next.firstScreen(cell), next.rememberFirstScreen([now], cell)]);
    const reads = vi.spyOn(fs, 'readFile');
    expect((await next.firstScreen(cell)).map((e) => e.path)).toEqual([now.path]);
    expect(reads).not.toHaveBeenCalled();
  });

  test('with no first screen remembered, reads ask the storage nothing until a thumbnail is written', async () => {
    const a = picture('Flower_1.jpg');
    expect(await cache.firstScreen(cell)).toEqual([]);
    const reads = vi.spyOn(fs, 'readFile');
    // The first call found no bundle file and marked the cache as empty, so this answers without
    // touching the storage. The write below clears that mark.
    expect(await cache.read(a, BOX, DPR)).toBeNull();
    expect(await cache.firstScreen(cell)).toEqual([]);
    expect(reads).not.toHaveBeenCalled();
    await cache.write(a, BOX, DPR, text('thumb:A'));
    expect(new TextDecoder().decode((await cache.read(a, BOX, DPR)) ?? undefined)).toBe('thumb:A');
  });

  const header = (h: unknown, tail = new Uint8Array(0)) => {
    // A string goes in as it is, which allows a header that is not valid JSON.
    const json = new TextEncoder().encode(typeof h === 'string' ? h : JSON.stringify(h));
    const out = new Uint8Array(4 + json.length + tail.length);
    // Little-endian, as the cache reads it. The length counts only the JSON bytes, not these four
    // or the tail.
    new DataView(out.buffer).setUint32(0, json.length, true);
    out.set(json, 4);
    out.set(tail, 4 + json.length);
    return out;
  };
  // The cut file claims a 12-byte header, so 16 bytes are needed where 8 exist. Two bytes cannot
  // even hold the length.
  test.each([
    ['nothing remembered', null],
    ['not JSON', header('{oops')],
    ['no list', header({ cell: 'x', items: { path: '/x' } })],
    ['a header longer than the file', header({ items: [] }).slice(0, 8)],
    ['too short for a header', Uint8Array.from([1, 0])],
  ])('%s: none', async (_, content) => {
    if (content !== null) {
      await fs.createDirectory(FOLDER);
      await fs.writeFile(`${FOLDER}/first-screen.bin`, content);
    }
    expect(await cache.firstScreen(cell)).toEqual([]);
  });

  test('entries of the wrong shape are left out; a thumbnail cut short is none', async () => {
    await fs.createDirectory(FOLDER);
    const good = picture('Flower_3.jpg');
    // The tail has 7 bytes. The first item is rejected for its path, yet its 2 bytes are still
    // skipped, so the good item starts at offset 2 and would need 9 where 5 are left. It keeps its
    // place in the list without a thumbnail. The cell matches the one asked for, so a differing
    // size is not the cause.
    const body = header(
      {
        cell: `${BOX.width.toFixed(1)}x${BOX.height.toFixed(1)}@${DPR}.thumb`,
        items: [
          { path: 3, bytes: 2 },
          { ...good, bytes: 9 },
          { path: '/y', lastModified: 'x', size: 1 },
          null,
        ],
      },
      new TextEncoder().encode('..thumb'),
    );
    await fs.writeFile(`${FOLDER}/first-screen.bin`, body);
    const entries = await cache.firstScreen(cell);
    expect(entries).toEqual([good]);
    expect(await thumbsOf(entries)).toEqual([null]);
  });
});
