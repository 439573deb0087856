/*
 * Checks the two loaders that fill the shared key list and teddy part list, which must replace the
 * old content instead of adding to it. Both lists live in module-wide state, so each group empties
 * its own list after every test to keep one test's rows out of the next. Console output is
 * silenced and captured, since the logged list size is checked too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { keyTable } from '../catalogue/keyTables';
import { teddyParts } from '../catalogue/teddyParts';
import { App_Variable } from './App_Variable';
import { addImagesInList, addImagesInTeddyList } from './catalogueLists';

describe('addImagesInList', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    App_Variable.keysList.value = [];
  });

  test('loading a table twice leaves exactly its 41 rows, in new records', () => {
    addImagesInList(1);
    // Keeps the first array so that the reload can be compared with it by identity.
    const first = App_Variable.keysList.value;
    addImagesInList(1);
    expect(App_Variable.keysList.value).toHaveLength(41);
    expect(App_Variable.keysList.value[10]).not.toBe(first[10]);
    // Spreading both sides into plain objects compares the field values alone, whatever kind of
    // object holds them.
    expect(App_Variable.keysList.value.map((k) => ({ ...k }))).toEqual(keyTable(1).map((k) => ({ ...k })));
  });

  test('loading table 4 then table 0 leaves only the flower rows', () => {
    addImagesInList(4);
    addImagesInList(0);
    const list = App_Variable.keysList.value;
    expect(list).toHaveLength(41);
    expect(list.every((k) => k.imagePressed.startsWith('assets/images/flower/theme1/'))).toBe(true);
    expect(list[40]!.key).toBe('');
  });

  test.each([-1, 8, 42])('a number outside 0 to 7 (%i) leaves the list empty', (n) => {
    // Fills the list first, so an empty result proves that the bad number cleared it.
    addImagesInList(3);
    addImagesInList(n);
    expect(App_Variable.keysList.value).toEqual([]);
  });

  test('logs the new list size', () => {
    addImagesInList(6);
    addImagesInList(9);
    expect(log.mock.calls).toEqual([['LOG==>> listSize 41'], ['LOG==>> listSize 0']]);
  });
});

describe('addImagesInTeddyList', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    App_Variable.mainTeddyList.value = [];
  });

  test('teddy variant 3 loads six parts ending with its hand, without duplicates on a reload', () => {
    // The argument counts from 0 while the asset folders count from 1, so 2 loads theme3.
    addImagesInTeddyList(2);
    addImagesInTeddyList(2);
    const list = App_Variable.mainTeddyList.value;
    expect(list).toHaveLength(6);
    expect(list[0]).toBe('assets/images/teddy/theme3/key_bg.png');
    expect(list.at(-1)).toBe('assets/images/teddy/theme3/hand.png');
  });

  test('another variant replaces the parts; an unknown one empties the list', () => {
    addImagesInTeddyList(1);
    addImagesInTeddyList(0);
    expect(App_Variable.mainTeddyList.value).toEqual(teddyParts(0));
    // 4 is just past the last variant loaded in these tests, 3, and must not leave the previous
    // parts behind.
    addImagesInTeddyList(4);
    expect(App_Variable.mainTeddyList.value).toEqual([]);
  });

  test('a consumer removing the base from the loaded list does not change the catalogue', () => {
    addImagesInTeddyList(3);
    // slice(1) builds a new array without the base. The reload has to bring the base back as the
    // first part.
    App_Variable.mainTeddyList.value = App_Variable.mainTeddyList.value.slice(1);
    addImagesInTeddyList(3);
    expect(App_Variable.mainTeddyList.value[0]).toBe('assets/images/teddy/theme4/key_bg.png');
  });

  test('logs the new list size', () => {
    addImagesInTeddyList(3);
    addImagesInTeddyList(-1);
    // The number of parts depends on the variant: 8 for argument 3, against 6 for argument 2
    // above.
    expect(log.mock.calls).toEqual([['LOG==>> listSize 8'], ['LOG==>> listSize 0']]);
  });
});
