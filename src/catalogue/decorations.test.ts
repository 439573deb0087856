/*
 * Compares the decoration catalogues with path lists built here, then checks the kinds table
 * against the text keys and the themes' tabs that refer to it.
 */
import { describe, expect, test } from 'vitest';
import { TEXT_KEYS } from '../i18n/textKeys';
import { App_Variable } from '../state/App_Variable';
import {
  BACKGROUNDS,
  BOUQUETS,
  DECORATION_KINDS,
  INITIAL_TAG,
  isNoneEntry,
  NONE_ENTRY,
  SPARKLES,
  TAGS,
  TIES,
} from './decorations';
import { THEMES } from './themes';

/**
 * Spelled out instead of imported, so a changed NONE_ENTRY fails the catalogue comparison.
 */
const NONE = 'assets/images/keyboard/none_unpressed.png';
const numbered = (folder: string, count: number) =>
  Array.from({ length: count }, (_, i) => `assets/images/${folder}/${i + 1}.png`);

describe('decoration catalogues', () => {
  test.each([
    ['tag', TAGS, App_Variable.tagList.value, numbered('tag', 10)],
    ['bow', TIES, App_Variable.tieList.value, [NONE, ...numbered('tie', 10)]],
    ['bouquet', BOUQUETS, App_Variable.bouquetList.value, [NONE, ...numbered('bouquet', 10)]],
    ['sparkle', SPARKLES, App_Variable.sparkleList.value, [NONE, ...numbered('sparkle', 9)]],
    ['background', BACKGROUNDS, App_Variable.bgList.value, [NONE, ...numbered('bg', 10)]],
  ])('%s catalogue, in tile order, is the global list', (_kind, catalogue, global, expected) => {
    expect(catalogue).toEqual(expected);
    // Identity, not equality: the state must hold the catalogue array itself, and an equal copy
    // fails.
    expect(global).toBe(catalogue);
  });

  test('the tag catalogue has no "none" tile and starts compositions with its second tag', () => {
    expect(TAGS).toHaveLength(10);
    expect(TAGS.some(isNoneEntry)).toBe(false);
    expect(TAGS[1]).toBe('assets/images/tag/2.png');
    // INITIAL_TAG is a literal of its own; this check is what ties it to the catalogue's second
    // entry.
    expect(INITIAL_TAG).toBe(TAGS[1]);
  });

  test('only the first entry of the other catalogues is a "none" entry', () => {
    for (const catalogue of [TIES, BOUQUETS, SPARKLES, BACKGROUNDS]) {
      expect(catalogue[0]).toBe(NONE_ENTRY);
      // isNoneEntry matches "none" anywhere in a path, so a picture whose folder or file name
      // contained it would show up here.
      expect(catalogue.filter(isNoneEntry)).toEqual([NONE_ENTRY]);
    }
  });
});

describe('the decoration kinds table', () => {
  test('each kind once, in a slot of the scene, named by a text of the table; each theme offers kinds of it', () => {
    const kinds = DECORATION_KINDS.map((r) => r.kind);
    // Lookups by kind take the first match, so a repeated kind would hide its second row.
    expect(new Set(kinds).size).toBe(kinds.length);
    for (const r of DECORATION_KINDS) {
      expect(['ground', 'under', 'middle', 'over', 'top']).toContain(r.slot);
      expect(TEXT_KEYS).toContain(r.textKey);
      expect(r.size).toHaveLength(2);
    }
    // Filtering keeps just the unknown kinds, so a failure prints their names.
    for (const t of THEMES) expect(t.tabs.filter((k) => !kinds.includes(k))).toEqual([]);
  });
});
