/*
 * Pins the key tables with expectations written out apart from the folder, row and irregular-name
 * lists that build them. Labels and row order are compared first, then single caps, letter
 * pictures and folders, and lastly the row numbers used by the screen layout. A row number is a
 * position in the array keyTable returns, so moving one row breaks several tests at once.
 */
import { describe, expect, test } from 'vitest';
import { KEYBOARD_ROWS, keyTable } from './keyTables';

/**
 * Indexed by table number. The theme3 folder stands twice because table 3 borrows the caps of
 * table 2.
 */
const KEY_CAPS = [
  'assets/images/flower/theme1',
  'assets/images/flower/theme2',
  'assets/images/flower/theme3',
  'assets/images/flower/theme3',
  'assets/images/teddy/theme1',
  'assets/images/teddy/theme2',
  'assets/images/teddy/theme3',
  'assets/images/teddy/theme4',
];
/**
 * Indexed by flower table 0 to 3; unlike in KEY_CAPS, entry 3 is a folder of its own.
 */
const LETTERS = [
  'assets/images/flower/theme1',
  'assets/images/flower/theme2',
  'assets/images/flower/theme3',
  'assets/images/flower/theme4',
];
const CHARACTERS = [...'0123456789qwertyuiopasdfghjkl', ...'zxcvbnm'];
/**
 * Keeps rows 0-28 and 30-36, leaving out row 29 and the control rows 37-40. That gives 36 rows, in
 * step with the 36 entries of CHARACTERS.
 */
const characterRows = [...Array(41).keys()].filter((r) => r < 29 || (r >= 30 && r <= 36));
const tables = [0, 1, 2, 3, 4, 5, 6, 7];

function expectedKeys(table: number): string[] {
  const chars = [...'0123456789qwertyuiopasdfghjkl'];
  // The 29 characters fill rows 0-28, the empty label is row 29, the seven letters are rows 30-36
  // and the last four labels rows 37-40. Only the final label depends on the table.
  return [...chars, '', ...'zxcvbnm', '', 'Hide Text', '', table >= 4 ? 'OK' : ''];
}

describe('key tables', () => {
  test.each(tables)('table %i has the 41 keys in row order', (n) => {
    expect(keyTable(n).map((k) => k.key)).toEqual(expectedKeys(n));
  });

  test('row 10 of table 0 is the q key of flower variant 1', () => {
    expect({ ...keyTable(0)[10]! }).toEqual({
      key: 'q',
      image: 'assets/images/flower/theme1/q.png',
      imagePressed: 'assets/images/flower/theme1/q_pressed.png',
      imageUnpressed: 'assets/images/flower/theme1/q_unpressed.png',
    });
  });

  // Irregular and regular names are mixed to show that an exception reaches only the tables it
  // lists. Row 22 has two different caps in table 0 but one shared cap in tables 1 to 3, and row
  // 16 returns to the regular u_pressed.png in table 4.
  test.each([
    // table, row, pressed, unpressed
    [0, 16, 'flower/theme1/u_presed.png', 'flower/theme1/u_unpresed.png'],
    [3, 16, 'flower/theme3/u_presed.png', 'flower/theme3/u_unpresed.png'],
    [1, 7, 'flower/theme2/7_presed.png', 'flower/theme2/7_unpresed.png'],
    [2, 17, 'flower/theme3/i_presse.png', 'flower/theme3/i_unpresse.png'],
    [0, 8, 'flower/theme1/8_presse.png', 'flower/theme1/8_unpresse.png'],
    [0, 39, 'flower/theme1/space_unpressed.png', 'flower/theme1/space_pressed.png'],
    [3, 39, 'flower/theme3/space_unpressed.png', 'flower/theme3/space_pressed.png'],
    [4, 39, 'teddy/theme1/space_unpressed.png', 'teddy/theme1/space_pressed.png'],
    [7, 39, 'teddy/theme4/space_unpressed.png', 'teddy/theme4/space_pressed.png'],
    [0, 22, 'flower/theme1/d_pressed.png', 'flower/theme1/d_unpressed.png'],
    [1, 22, 'flower/theme2/d_pressed.png', 'flower/theme2/d_pressed.png'],
    [2, 22, 'flower/theme3/d_pressed.png', 'flower/theme3/d_pressed.png'],
    [3, 22, 'flower/theme3/d_pressed.png', 'flower/theme3/d_pressed.png'],
    [4, 2, 'teddy/theme1/q_pressed.png', 'teddy/theme1/q_unpressed.png'],
    [5, 2, 'teddy/theme2/2_pressed.png', 'teddy/theme2/2_unpressed.png'],
    [4, 16, 'teddy/theme1/u_pressed.png', 'teddy/theme1/u_unpressed.png'],
    [6, 11, 'teddy/theme3/w_pressed.png', 'teddy/theme3/w_unpressed.png'],
    [7, 21, 'teddy/theme4/s_pressed.png', 'teddy/theme4/s_unpressed.png'],
    [4, 31, 'teddy/theme1/x_pressed.png', 'teddy/theme1/x_unpressed.png'],
    [2, 29, 'flower/theme3/shift_pressed.png', 'flower/theme3/shift_unpressed.png'],
    [5, 37, 'teddy/theme2/backspace_pressed.png', 'teddy/theme2/backspace_unpressed.png'],
    [1, 38, 'flower/theme2/hide_text_pressed.png', 'flower/theme2/hide_text_unpressed.png'],
    [6, 40, 'teddy/theme3/ok_pressed.png', 'teddy/theme3/ok_unpressed.png'],
  ])('table %i row %i: caps %s / %s', (n, row, pressed, unpressed) => {
    const key = keyTable(n)[row]!;
    expect(key.imagePressed).toBe(`assets/images/${pressed}`);
    expect(key.imageUnpressed).toBe(`assets/images/${unpressed}`);
  });

  test('flower variant 4 (table 3) pairs the caps of variant 3 with letters of its own', () => {
    const t2 = keyTable(2);
    const t3 = keyTable(3);
    // Only the caps are compared, since the letter pictures of the two tables must differ.
    expect(t3.map((k) => [k.imagePressed, k.imageUnpressed])).toEqual(
      t2.map((k) => [k.imagePressed, k.imageUnpressed]),
    );
    for (const row of characterRows) {
      expect(t3[row]!.image).toBe(`assets/images/flower/theme4/${t3[row]!.key}.png`);
      expect(t3[row]!.imagePressed.startsWith('assets/images/flower/theme3/')).toBe(true);
    }
  });

  test.each([0, 1, 2, 3])(
    'flower table %i: a letter picture per character, none for the capitals key',
    (n) => {
      const table = keyTable(n);
      // Both lists are matched by position: index 29 is row 30 on one side and "z" on the other.
      expect(characterRows.map((r) => table[r]!.image)).toEqual(
        CHARACTERS.map((c) => `${LETTERS[n]}/${c}.png`),
      );
      expect(table[29]!.image).toBe('');
    },
  );

  test.each(tables)('every cap of table %i lies in its key-cap folder', (n) => {
    for (const key of keyTable(n)) {
      // The closing slash ends the folder name, so a longer name that merely begins the same way
      // would not pass.
      expect(key.imagePressed.startsWith(`${KEY_CAPS[n]}/`)).toBe(true);
      expect(key.imageUnpressed.startsWith(`${KEY_CAPS[n]}/`)).toBe(true);
    }
  });

  // -1 and 8 fail the range check, 1.5 and NaN the integer check. Without them buildRow would
  // destructure an undefined folder entry and throw.
  test.each([-1, 8, 1.5, Number.NaN])('table %s does not exist', (n) => {
    expect(keyTable(n)).toEqual([]);
  });

  test('the screen rows use every table row exactly once, digits 1 to 9 then 0', () => {
    expect(KEYBOARD_ROWS[0]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    // flat() makes a new array, so sorting leaves KEYBOARD_ROWS as it is. The comparator is needed
    // because the default order is by text, with 10 before 2.
    expect(KEYBOARD_ROWS.flat().sort((a, b) => a - b)).toEqual([...Array(41).keys()]);
  });
});
