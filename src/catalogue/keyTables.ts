// The eight key tables of the picture keyboards.
//
// Tables 0-3 are the flower variants 1-4, tables 4-7 the teddy variants 1-4. Every table has the
// same 41 rows in the same order, because both keyboards pick their keys by row position:
//
//   rows  0-9   "0" .. "9"                 screen row 1 (shown 1 2 3 4 5 6 7 8 9 0)
//   rows 10-19  q w e r t y u i o p        screen row 2
//   rows 20-28  a s d f g h j k l          screen row 3
//   row  29     capitals (no label)        screen row 4, first
//   rows 30-36  z x c v b n m              screen row 4, middle
//   row  37     delete (no label)          screen row 4, last
//   row  38     "Hide Text"                screen row 5, first
//   row  39     space (no label)           screen row 5, middle
//   row  40     "OK" in the teddy tables,  screen row 5, last (the flower keyboard labels it itself)
//               unlabelled in the flower ones
//
// Each table's folders and the label of its last key come from its theme's entry (./themes: the
// entry names its tables' numbers and folders). A row with picture stem S takes its caps from the
// table's key-cap folder as S_pressed.png and S_unpressed.png, apart from the irregular file names
// listed in IRREGULAR_CAPS. A flower row's
// letter picture is S.png in the table's letter folder; flower variant 4 (table 3) pairs the caps
// of variant 3 with its own letters. Keys that never add a letter (capitals, delete, "Hide Text",
// space, "OK") and all keys of the teddy tables have an empty letter picture: the teddy composer
// builds its picture from teddy parts instead.
import { KeyModel } from './KeyModel';
import { THEMES, type Theme } from './themes';

/** The key-table numbers of every theme's variants: flower variants 1-4 (0-3), then teddy variants 1-4 (4-7). */
export function keyTableNumbers(): number[] {
  return THEMES.flatMap((t) => [...t.keyTables]);
}
/** Row positions of the keys that do not type a letter or digit. */
export const KEY_ROW = {
  shift: 29,
  backspace: 37,
  hideText: 38,
  space: 39,
  ok: 40,
} as const;

/** The table rows of each screen row of a keyboard, left to right. */
export const KEYBOARD_ROWS: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 0],
  [10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
  [20, 21, 22, 23, 24, 25, 26, 27, 28],
  [29, 30, 31, 32, 33, 34, 35, 36, 37],
  [38, 39, 40],
];

/** The theme and variant whose table number n is; undefined for a number no theme has. */
function tableOwner(n: number): { theme: Theme; variant: number } | undefined {
  for (const theme of THEMES) {
    const variant = theme.keyTables.indexOf(n);
    if (variant >= 0 && theme.keyFolders[variant]) return { theme, variant };
  }
  return undefined;
}

interface Row {
  /** What the key types and shows (the "OK" row is set per theme by rowKey). */
  readonly key: string;
  /** Picture stem of the key's caps and letter picture. */
  readonly stem: string;
  /** The key types a character that adds a letter picture. */
  readonly addsLetter: boolean;
}

const character = (c: string): Row => ({ key: c, stem: c, addsLetter: true });
const control = (key: string, stem: string): Row => ({ key, stem, addsLetter: false });

const ROWS: readonly Row[] = [
  ...[...'0123456789'].map(character),
  ...[...'qwertyuiop'].map(character),
  ...[...'asdfghjkl'].map(character),
  control('', 'shift'),
  ...[...'zxcvbnm'].map(character),
  control('', 'backspace'),
  control('Hide Text', 'hide_text'),
  control('', 'space'),
  control('', 'ok'), // labelled "OK" in the teddy tables, see rowKey()
];

interface IrregularCaps {
  readonly stem: string;
  readonly tables: readonly number[];
  /** Bare file names inside the table's key-cap folder. */
  readonly pressed: string;
  readonly unpressed: string;
}

const FLOWER_TABLES = [0, 1, 2, 3] as const;
const ALL_TABLES = [0, 1, 2, 3, 4, 5, 6, 7] as const;

/** Key caps whose file names do not follow S_pressed.png / S_unpressed.png. */
const IRREGULAR_CAPS: readonly IrregularCaps[] = [
  { stem: 'u', tables: FLOWER_TABLES, pressed: 'u_presed.png', unpressed: 'u_unpresed.png' },
  { stem: '7', tables: FLOWER_TABLES, pressed: '7_presed.png', unpressed: '7_unpresed.png' },
  { stem: 'i', tables: FLOWER_TABLES, pressed: 'i_presse.png', unpressed: 'i_unpresse.png' },
  { stem: '8', tables: FLOWER_TABLES, pressed: '8_presse.png', unpressed: '8_unpresse.png' },
  // The space pictures are named the other way round: at rest the key shows space_pressed.png.
  { stem: 'space', tables: ALL_TABLES, pressed: 'space_unpressed.png', unpressed: 'space_pressed.png' },
  // Flower variants 2-4 show the same d cap pressed and at rest.
  { stem: 'd', tables: [1, 2, 3], pressed: 'd_pressed.png', unpressed: 'd_pressed.png' },
  // Teddy variant 1 shows the q cap on its whole digit row, whose pictures come from the "2" key.
  { stem: '2', tables: [4], pressed: 'q_pressed.png', unpressed: 'q_unpressed.png' },
];

function rowKey(theme: Theme, row: Row): string {
  return row.stem === 'ok' ? theme.okLabel : row.key;
}

function capFiles(table: number, stem: string): { pressed: string; unpressed: string } {
  const irregular = IRREGULAR_CAPS.find((c) => c.stem === stem && c.tables.includes(table));
  return irregular ?? { pressed: `${stem}_pressed.png`, unpressed: `${stem}_unpressed.png` };
}

function buildRow(table: number, theme: Theme, variant: number, row: Row): KeyModel {
  const { keyCaps, letters } = theme.keyFolders[variant]!;
  const caps = capFiles(table, row.stem);
  const image = letters !== null && row.addsLetter ? `${letters}/${row.stem}.png` : '';
  return new KeyModel(
    rowKey(theme, row),
    image,
    `${keyCaps}/${caps.pressed}`,
    `${keyCaps}/${caps.unpressed}`,
  );
}

/** The 41 rows of key table n (0-7: a theme's variant, ./themes), as new records; any other n gives an empty list. */
export function keyTable(n: number): KeyModel[] {
  const owner = Number.isInteger(n) ? tableOwner(n) : undefined;
  if (!owner) return [];
  return ROWS.map((row) => buildRow(n, owner.theme, owner.variant, row));
}
