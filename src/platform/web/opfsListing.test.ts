/*
 * Checks the folder listing and its ranking of the newest files on hand-made handles, so no
 * browser storage is needed. The same mixed folder is listed with and without `pause` and must
 * give equal results. A folder of 450 files then counts the pauses, and `newestOf` is called
 * directly for ties and limits.
 */
import { describe, expect, test } from 'vitest';
import { listFolder, newestOf } from './opfsListing';

/** A folder handle of files (name, time; a time of null: the file cannot be read) and sub-folders. */
function folder(entries: [string, number | null | 'dir'][]): FileSystemDirectoryHandle {
  const handles = entries.map(([name, time]) =>
    time === 'dir'
      ? { kind: 'directory', name }
      : {
          kind: 'file',
          name,
          getFile: async () => {
            if (time === null) throw new DOMException('gone', 'NotFoundError');
            // The name doubles as the content, so 'b.jpg' has size 5.
            return new File([name], name, { lastModified: time });
          },
        },
  );
  return {
    async *values() {
      yield* handles;
    },
  } as unknown as FileSystemDirectoryHandle;
}

describe('listFolder', () => {
  const dir = () =>
    folder([
      ['b.jpg', 20],
      ['nested', 'dir'],
      ['gone.jpg', null],
      ['a.jpg', 30],
      ['c.jpg', 10],
    ]);

  test.each([
    ['all at once', undefined],
    ['in steps', () => Promise.resolve()],
  ])(
    '%s: entries with sizes and times, unreadable files left out and told, the newest with content',
    async (_, pause) => {
      const l = await listFolder(dir(), 2, pause);
      expect(l.names).toEqual(['b.jpg', 'nested', 'a.jpg', 'c.jpg']);
      expect([...l.files]).toEqual([1, 0, 1, 1]);
      expect([...l.times]).toEqual([20, 0, 30, 10]);
      expect([...l.sizes]).toEqual([5, 0, 5, 5]);
      expect(l.skipped).toEqual([{ name: 'gone.jpg', error: { name: 'NotFoundError', message: 'gone' } }]);
      // The index counts kept entries: a.jpg is the fourth handle, but gone.jpg before it was
      // dropped, so it is entry 2.
      expect(l.contents.map((c) => [c.index, c.file.name])).toEqual([
        [2, 'a.jpg'],
        [0, 'b.jpg'],
      ]);
    },
  );

  test('a large folder read in steps pauses between them', async () => {
    const many = folder(Array.from({ length: 450 }, (_, i) => [`f${i}.jpg`, i] as [string, number]));
    let pauses = 0;
    const l = await listFolder(many, 0, async () => void pauses++);
    expect(l.names).toHaveLength(450);
    // Steps begin at 0, 200 and 400, with a pause before each but the first.
    expect(pauses).toBe(2);
    expect(l.contents).toEqual([]);
  });

  test('newestOf: latest first, ties in entry order, no more than asked', () => {
    const times = Float64Array.from([5, 9, 1, 9, 7]);
    // Index 3 ties with 1 at time 9 and goes behind it; then 4 (time 7) pushes out 0 (time 5).
    expect(newestOf([0, 1, 2, 3, 4], times, 3)).toEqual([1, 3, 4]);
    expect(newestOf([0, 2], times, 5)).toEqual([0, 2]);
    expect(newestOf([0, 1], times, 0)).toEqual([]);
  });
});
