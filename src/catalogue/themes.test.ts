// A theme is its entry: the stored flag finds it, its keys are the store's, and a theme that exists
// only in this test has its key tables, is listed, saved under its own folder and prefix, and its
// documents are read.
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { parseComposition } from '../creations/composition';
import { creationFileName } from '../creations/creationPaths';
import { listSavedCreations } from '../creations/savedCreations';
import { setFileSystem } from '../platform/files';
import { MemoryFileSystem } from '../platform/MemoryFileSystem';
import { creationList } from '../state/App_Variable';
import { PrefKeys } from '../state/prefKeys';
import { keyTable } from './keyTables';
import { FLOWER, TEDDY, THEMES, type Theme, themeOfFlag } from './themes';

describe('the themes table', () => {
  // Flags 2 and -1 match no entry and fall back to TEDDY.
  test.each([
    [1, 'flower'],
    [0, 'teddy'],
    [2, 'teddy'],
    [-1, 'teddy'],
  ])('stored flag %i is the %s entry', (flag, id) => {
    expect(themeOfFlag(flag)).toBe(id === 'flower' ? FLOWER : TEDDY);
  });

  test("every entry's preference keys are keys of the store", () => {
    const keys: readonly string[] = Object.values(PrefKeys);
    for (const t of THEMES)
      expect([t.variantPref, t.textStylePref].filter((k) => !keys.includes(k))).toEqual([]);
  });
});

describe('a theme added through the table', () => {
  // Flag 2 and tables 8 to 11 are free in the real entries; lookups take the first match, so a
  // reused number would find the flower or teddy entry instead.
  const MEADOW: Theme = {
    ...FLOWER,
    id: 'meadow',
    flag: 2,
    folder: '/storage/emulated/0/Download/Blossompad/Meadows',
    filePrefix: 'Meadow_',
    keyTables: [8, 9, 10, 11],
    keyFolders: [1, 2, 3, 4].map((v) => ({
      keyCaps: `assets/images/meadow/theme${v}`,
      letters: `assets/images/meadow/theme${v}`,
    })),
  };
  // The cast lifts only the compile-time readonly; this is the same array the lookups search.
  const themes = THEMES as Theme[];
  // Pushing in a hook matters: the block above expects flag 2 to give teddy, so the entry must not
  // exist while the tests are being collected.
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    themes.push(MEADOW);
  });
  afterAll(() => {
    themes.splice(themes.indexOf(MEADOW), 1);
  });

  test('is found by its flag, has its key tables, names its pictures, has its folder listed and its documents read', async () => {
    expect(themeOfFlag(2)).toBe(MEADOW);
    // Table 9 is the second of keyTables, hence variant index 1 and the theme2 folder.
    const q = keyTable(9).find((k) => k.key === 'q');
    expect([q?.image, q?.imageUnpressed]).toEqual([
      'assets/images/meadow/theme2/q.png',
      'assets/images/meadow/theme2/q_unpressed.png',
    ]);
    // 12 is one past the entry's last table, so no theme owns it.
    expect(keyTable(12)).toEqual([]);
    // Date months count from 0, so 6 is July; the name runs seconds 05, minutes 30, hours 18, day
    // 14, month 07, year 2024.
    expect(creationFileName(MEADOW, new Date(2024, 6, 14, 18, 30, 5))).toBe('Meadow_05301814072024.jpg');
    const fs = new MemoryFileSystem();
    // Must precede listSavedCreations, which is handed no file system of its own.
    setFileSystem(fs);
    await fs.createDirectory(MEADOW.folder);
    await fs.writeFile(`${MEADOW.folder}/Meadow_05301814072024.jpg`, Uint8Array.from([1, 2, 3]));
    await listSavedCreations();
    expect(creationList(MEADOW).value.map((f) => f.name)).toEqual(['Meadow_05301814072024.jpg']);
    const doc = {
      format: 'petalscript-composition',
      version: 1,
      variant: 0,
      width: 360,
      height: 740,
      state: {},
    };
    expect(parseComposition(JSON.stringify({ ...doc, theme: 2 }))?.theme).toBe(2);
    // Differs from the accepted document only in its theme number, so the null comes from flag 3
    // having no entry.
    expect(parseComposition(JSON.stringify({ ...doc, theme: 3 }))).toBeNull();
  });
});
