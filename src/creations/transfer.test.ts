/*
 * Runs an export and an import against in-memory file systems, with one system standing for each
 * phone. Before each test the shared setup installs a fresh phone of three pictures, and a test
 * that needs an empty target phone swaps in another system after exporting. Results are checked
 * through the counts the import returns and, for the full round trip, through a snapshot of
 * contents and age order taken on both sides.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { files, setFileSystem } from '../platform/files';
import { MemoryFileSystem } from '../platform/MemoryFileSystem';
import { COMPOSITION_DIR } from './composition';
import { FLOWER_FOLDER, TEDDY_FOLDER } from './creationPaths';
import { exportCreations, importCreations } from './transfer';

/**
 * Shared by every file system here and never reset, so a phone set up later reads later times and
 * two readings never tie.
 */
let clock = 1_000;
const bytes = (n: number, fill: number) => new Uint8Array(n).fill(fill);
/**
 * The photo flag matters on import: with true, the document is written only if its photo also
 * reads whole.
 */
const doc = (photo: boolean) =>
  new TextEncoder().encode(
    JSON.stringify({
      format: 'petalscript-composition',
      version: 1,
      theme: 1,
      variant: 2,
      width: 360,
      height: 690,
      placeholder: false,
      state: { typedText: 'Ann' },
      photo,
    }),
  );

/** A phone with three pictures (the newest last), one with its document and photo. */
async function filledPhone(): Promise<void> {
  setFileSystem(new MemoryFileSystem(() => clock++));
  const fs = files();
  for (const dir of [FLOWER_FOLDER, TEDDY_FOLDER, COMPOSITION_DIR]) await fs.createDirectory(dir);
  // Each file is filled with a byte value of its own, by which a test can find a picture inside
  // the archive. The order of writing sets the ages: Flower_01, Teddy_02, Flower_03.
  await fs.writeFile(`${FLOWER_FOLDER}/Flower_01.jpg`, bytes(5000, 1));
  await fs.writeFile(`${COMPOSITION_DIR}/Flower_01.jpg.json`, doc(true));
  await fs.writeFile(`${COMPOSITION_DIR}/Flower_01.jpg.photo`, bytes(3000, 7));
  await fs.writeFile(`${TEDDY_FOLDER}/Teddy_02.jpg`, bytes(4000, 2));
  await fs.writeFile(`${FLOWER_FOLDER}/Flower_03.jpg`, bytes(6000, 3));
}

/** Every file of the creations, by path, with its content's first byte and length, in age order. */
async function snapshot() {
  const fs = files();
  const out: Array<[string, number, number, number]> = [];
  for (const dir of [FLOWER_FOLDER, TEDDY_FOLDER, COMPOSITION_DIR]) {
    if (!(await fs.isDirectory(dir))) continue;
    for (const e of await fs.list(dir)) {
      const b = await fs.readFile(e.path);
      out.push([e.path, b.length, b[0]!, e.lastModified]);
    }
  }
  // Only the order is compared, since an import writes with new times. The compositions are left
  // out of it: the setup writes document then photo, the import photo then document.
  const order = (dir: string) =>
    out
      .filter(([p]) => p.startsWith(dir))
      .sort((a, b) => a[3] - b[3])
      .map(([p]) => p);
  return {
    files: out.map(([p, n, first]) => [p, n, first]).sort(),
    order: [...order(FLOWER_FOLDER), ...order(TEDDY_FOLDER)],
  };
}

const quiet = () => {};

/** Where a picture's content (a long run of one byte value) starts in an archive. */
function runStart(a: Uint8Array, value: number): number {
  // Works because the archive stores its entries uncompressed. A missing run gives -1 and fails
  // the check below, as would 0, since the list of entries comes before the pictures.
  const i = a.findIndex((_, at) => a.subarray(at, at + 64).every((v) => v === value));
  expect(i).toBeGreaterThan(0);
  return i;
}

describe('export and import of the creations', () => {
  beforeEach(filledPhone);

  test('an empty phone gets the same pictures, documents, photos and order; a second import adds nothing', async () => {
    const before = await snapshot();
    const seen: Array<[number, number]> = [];
    // Progress counts pictures only, so the document and photo of Flower_01 do not raise the total
    // of 3.
    const archive = await exportCreations((p) => seen.push([p.done, p.total]));
    expect(seen).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    setFileSystem(new MemoryFileSystem(() => clock++));
    expect(await importCreations(archive, quiet)).toEqual({ added: 3, duplicates: 0, damaged: 0 });
    expect(await snapshot()).toEqual(before);
    // The same archive again: all three names now exist, so each counts as a duplicate.
    expect(await importCreations(archive, quiet)).toEqual({ added: 0, duplicates: 3, damaged: 0 });
  });

  test('a picture already there keeps its own content', async () => {
    const archive = await exportCreations(quiet);
    // Changed after the export, so the archive holds 6000 bytes under this name and the phone 10.
    // Only the deleted Teddy_02 is added back.
    await files().writeFile(`${FLOWER_FOLDER}/Flower_03.jpg`, bytes(10, 9));
    await files().deleteFile(`${TEDDY_FOLDER}/Teddy_02.jpg`);
    expect(await importCreations(archive, quiet)).toEqual({ added: 1, duplicates: 2, damaged: 0 });
    expect((await files().readFile(`${FLOWER_FOLDER}/Flower_03.jpg`)).length).toBe(10);
  });

  // The cut leaves 100 of the last picture's 6000 bytes, yet the list at the archive's start still
  // names it, hence one damaged. The changed byte keeps the size right, so only the checksum
  // tells. Without any archive there is no list, so nothing counts as damaged.
  test.each([
    ['cut short after the second picture', (a: Uint8Array) => a.slice(0, runStart(a, 3) + 100), 2, 1],
    [
      'one byte of the last picture changed',
      (a: Uint8Array) => {
        const b = a.slice();
        b[runStart(b, 3) + 10] = 0x55;
        return b;
      },
      2,
      1,
    ],
    ['no archive at all', () => bytes(300, 0x41), 0, 0],
  ])(
    'a damaged archive (%s) adds what reads whole and counts the rest',
    async (_name, damage, added, damaged) => {
      const archive = damage(await exportCreations(quiet));
      setFileSystem(new MemoryFileSystem(() => clock++));
      expect(await importCreations(archive, quiet)).toEqual({ added, duplicates: 0, damaged });
    },
  );
});
