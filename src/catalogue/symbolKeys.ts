// The symbols page of the picture keyboards: the symbols it types, in order, each with the stem of
// its cap pictures, and the pictures of the keys that open and leave the page and of the key that
// opens the phone's own keyboard. Every key-cap folder holds them all.

/** Symbol and cap stem, in the page's order (two rows of seven). */
export const SYMBOL_KEYS: readonly (readonly [symbol: string, stem: string])[] = [
  ['&', 'amp'],
  ['♥', 'heart'],
  ['★', 'star'],
  ['!', 'excl'],
  ['?', 'quest'],
  ['.', 'dot'],
  [',', 'comma'],
  ["'", 'apos'],
  ['-', 'dash'],
  ['@', 'at'],
  ['#', 'hash'],
  ['+', 'plus'],
  ['(', 'lparen'],
  [')', 'rparen'],
];

/** How many symbols each of the page's two rows holds. */
export const SYMBOLS_PER_ROW = 7;

/** Stems of the page's other keys. */
export const PAGE_KEY_STEMS = {
  /** Opens the symbols page. */
  symbols: 'symbols',
  /** Goes back to the letters. */
  letters: 'letters',
  /** Opens the phone's own keyboard. */
  typeKeyboard: 'type_keyboard',
} as const;

/** The pressed and resting caps of a stem in a key-cap folder. */
export function pageCaps(folder: string, stem: string): { pressed: string; unpressed: string } {
  return { pressed: `${folder}/${stem}_pressed.png`, unpressed: `${folder}/${stem}_unpressed.png` };
}

/** The stem of a symbol's caps. */
export function symbolStem(stem: string): string {
  return `sym_${stem}`;
}
