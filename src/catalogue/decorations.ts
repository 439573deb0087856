// The decoration catalogues of the composers, in the order of their chooser tiles. The bow,
// bouquet, sparkle and background catalogues start with the "none" entry (a chosen path containing
// "none" draws no decoration); the tag catalogue has none, and its second entry is the tag every
// new composition starts with.

/** The picture of the "none" tile, first entry of every catalogue but the tags. */
export const NONE_ENTRY = 'assets/images/keyboard/none_unpressed.png';

/** The tag every new composition starts with (the second tag). */
export const INITIAL_TAG = 'assets/images/tag/2.png';

export const TAGS: readonly string[] = Object.freeze([
  'assets/images/tag/1.png',
  'assets/images/tag/2.png',
  'assets/images/tag/3.png',
  'assets/images/tag/4.png',
  'assets/images/tag/5.png',
  'assets/images/tag/6.png',
  'assets/images/tag/7.png',
  'assets/images/tag/8.png',
  'assets/images/tag/9.png',
  'assets/images/tag/10.png',
]);

export const TIES: readonly string[] = Object.freeze([
  'assets/images/keyboard/none_unpressed.png',
  'assets/images/tie/1.png',
  'assets/images/tie/2.png',
  'assets/images/tie/3.png',
  'assets/images/tie/4.png',
  'assets/images/tie/5.png',
  'assets/images/tie/6.png',
  'assets/images/tie/7.png',
  'assets/images/tie/8.png',
  'assets/images/tie/9.png',
  'assets/images/tie/10.png',
]);

export const BOUQUETS: readonly string[] = Object.freeze([
  'assets/images/keyboard/none_unpressed.png',
  'assets/images/bouquet/1.png',
  'assets/images/bouquet/2.png',
  'assets/images/bouquet/3.png',
  'assets/images/bouquet/4.png',
  'assets/images/bouquet/5.png',
  'assets/images/bouquet/6.png',
  'assets/images/bouquet/7.png',
  'assets/images/bouquet/8.png',
  'assets/images/bouquet/9.png',
  'assets/images/bouquet/10.png',
]);

export const SPARKLES: readonly string[] = Object.freeze([
  'assets/images/keyboard/none_unpressed.png',
  'assets/images/sparkle/1.png',
  'assets/images/sparkle/2.png',
  'assets/images/sparkle/3.png',
  'assets/images/sparkle/4.png',
  'assets/images/sparkle/5.png',
  'assets/images/sparkle/6.png',
  'assets/images/sparkle/7.png',
  'assets/images/sparkle/8.png',
  'assets/images/sparkle/9.png',
]);

export const BACKGROUNDS: readonly string[] = Object.freeze([
  'assets/images/keyboard/none_unpressed.png',
  'assets/images/bg/1.png',
  'assets/images/bg/2.png',
  'assets/images/bg/3.png',
  'assets/images/bg/4.png',
  'assets/images/bg/5.png',
  'assets/images/bg/6.png',
  'assets/images/bg/7.png',
  'assets/images/bg/8.png',
  'assets/images/bg/9.png',
  'assets/images/bg/10.png',
]);

/** Whether a chosen decoration path is a "none" entry (no decoration of that kind). */
export function isNoneEntry(path: string): boolean {
  return path.includes('none');
}
