/*
 * Checks the decoration catalogues against path lists rebuilt from folder names and counts, so a
 * missing, extra or reordered tile fails. The same cases tie each catalogue to its value in the
 * global state, and two further tests pin where a "none" entry may stand and which tag starts a
 * composition.
 */
import { describe, expect, test } from 'vitest';
import { App_Variable } from '../state/App_Variable';
import {
  BACKGROUNDS,
  BOUQUETS,
  INITIAL_TAG,
  isNoneEntry,
  NONE_ENTRY,
  SPARKLES,
  TAGS,
  TIES,
} from './decorations';

const NONE = 'assets/images/keyboard/none_unpressed.png';
/**
 * Files count from 1 while the index counts from 0: numbered('tag', 10) runs from tag/1.png to
 * tag/10.png.
 */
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
    // toBe compares identity, so an equal copy held in the global state would fail here.
    expect(global).toBe(catalogue);
  });

  test('the tag catalogue has no "none" tile and starts compositions with its second tag', () => {
    expect(TAGS).toHaveLength(10);
    expect(TAGS.some(isNoneEntry)).toBe(false);
    expect(TAGS[1]).toBe('assets/images/tag/2.png');
    expect(INITIAL_TAG).toBe(TAGS[1]);
  });

  test('only the first entry of the other catalogues is a "none" entry', () => {
    for (const catalogue of [TIES, BOUQUETS, SPARKLES, BACKGROUNDS]) {
      expect(catalogue[0]).toBe(NONE_ENTRY);
      expect(catalogue.filter(isNoneEntry)).toEqual([NONE_ENTRY]);
    }
  });
});
