import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { App_Variable } from '../state/App_Variable';
import { addImagesInTeddyList, teddyParts } from './teddyParts';

describe('teddy parts', () => {
  test.each([
    [0, 'theme1', 'key_bg eyes ears legs nose cap stomach'],
    [1, 'theme2', 'key_bg eyes ears legs nose hand heart heart_stomach'],
    [2, 'theme3', 'key_bg eyes ears legs nose hand'],
    [3, 'theme4', 'key_bg eyes ears legs nose hand blush bow'],
  ])('variant index %i: the parts of %s, base first', (n, folder, parts) => {
    expect(teddyParts(n)).toEqual(parts.split(' ').map((p) => `assets/images/teddy/${folder}/${p}.png`));
  });

  test.each([-1, 4, 0.5, Number.NaN])('variant index %s has no parts', (n) => {
    expect(teddyParts(n)).toEqual([]);
  });

  test('each call hands out a list of its own', () => {
    const parts = teddyParts(1);
    parts.shift();
    expect(teddyParts(1)).toHaveLength(8);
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
    addImagesInTeddyList(4);
    expect(App_Variable.mainTeddyList.value).toEqual([]);
  });

  test('a consumer removing the base from the loaded list does not change the catalogue', () => {
    addImagesInTeddyList(3);
    App_Variable.mainTeddyList.value = App_Variable.mainTeddyList.value.slice(1);
    addImagesInTeddyList(3);
    expect(App_Variable.mainTeddyList.value[0]).toBe('assets/images/teddy/theme4/key_bg.png');
  });

  test('logs the new list size', () => {
    addImagesInTeddyList(3);
    addImagesInTeddyList(-1);
    expect(log.mock.calls).toEqual([['LOG==>> listSize 8'], ['LOG==>> listSize 0']]);
  });
});
