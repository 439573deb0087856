// The pictures a theme's composer and result screen show, for fetching them ahead when the theme
// chooser opens: the chosen variant's keyboard and what else the composer's first screen shows at
// once, then, when the page is idle, the decorations of the other tabs and the result screen's buttons.
import { BACKGROUNDS, BOUQUETS, NONE_ENTRY, SPARKLES, TAGS, TIES } from '../../catalogue/decorations';
import { KEY_ROW, KEYBOARD_ROWS, keyTable } from '../../catalogue/keyTables';
import { PAGE_KEY_STEMS, pageCaps } from '../../catalogue/symbolKeys';
import { teddyParts } from '../../catalogue/teddyParts';
import { keyboardBackground } from '../../catalogue/variantCards';

const pair = (stems: readonly string[]) => stems.flatMap((s) => [`${s}_unpressed.png`, `${s}_pressed.png`]);

const COMPOSER_BUTTONS = pair([
  'assets/images/keyboard/back',
  'assets/images/options/done',
  'assets/images/options/down',
]);
const FLOWER_TABS = pair(
  ['text', 'tie', 'tag', 'bouquet', 'sparkle', 'background'].map((n) => `assets/images/options/${n}`),
);
const TEDDY_TABS = [
  ...['text', 'tag', 'bouquet', 'sparkle', 'background'].map(
    (n) => `assets/images/options/${n}_unpressed.png`,
  ),
  ...['text', 'tag', 'bouquet', 'confetti', 'background'].map(
    (n) => `assets/images/keyboard/teddy_${n}_pressed.png`,
  ),
];
const RESULT_BUTTONS = pair(['assets/images/display/back', 'assets/images/display/share']);
const FLOWER_RESULT = [
  ...pair(['download', 'wallpaper'].map((n) => `assets/images/display/${n}`)),
  'assets/images/display/pressed_bg.png',
  'assets/images/display/unpressed_bg.png',
];
const TEDDY_RESULT = [
  ...pair(['download', 'wallpaper'].map((n) => `assets/images/teddydisplay/${n}`)),
  'assets/images/teddydisplay/pressed_bg.png',
  'assets/images/teddydisplay/unpressed_bg.png',
];

/** The table rows whose caps a keyboard wears: the teddy's letter keys all wear their row's second key's. */
function wornRows(flower: boolean): number[] {
  const all = KEYBOARD_ROWS.flat();
  if (flower) return all;
  const specials: number[] = Object.values(KEY_ROW);
  const letterRows = KEYBOARD_ROWS.slice(0, 4).map((row) => row.filter((r) => !specials.includes(r)));
  return [...letterRows.map((row) => row[1] ?? -1), ...specials];
}

/** The keyboard of one variant (0-3) of a theme (flag 1: flower, otherwise teddy): its background and the caps it wears. */
export function variantKeyboardPictures(themeFlag: number, variant: number): string[] {
  const flower = themeFlag === 1;
  const table = keyTable(flower ? variant : variant + 4);
  const caps = wornRows(flower).flatMap((r) => {
    const k = table[r];
    return k ? [k.imageUnpressed, k.imagePressed] : [];
  });
  const shift = table[KEY_ROW.shift]?.imageUnpressed ?? '';
  const folder = shift.slice(0, shift.lastIndexOf('/'));
  const pageKeys = [PAGE_KEY_STEMS.symbols, PAGE_KEY_STEMS.typeKeyboard].flatMap((stem) => {
    const c = pageCaps(folder, stem);
    return [c.unpressed, c.pressed];
  });
  return unique([keyboardBackground(themeFlag, variant), ...caps, ...pageKeys]);
}

/** What typing on a variant's keyboard draws: its letter pictures, or its teddy parts. */
export function variantTypingPictures(themeFlag: number, variant: number): string[] {
  const flower = themeFlag === 1;
  return unique(flower ? keyTable(variant).map((k) => k.image) : teddyParts(variant));
}

/** The keyboard of one variant and what typing on it draws. */
export function variantPictures(themeFlag: number, variant: number): string[] {
  return unique([
    ...variantKeyboardPictures(themeFlag, variant),
    ...variantTypingPictures(themeFlag, variant),
  ]);
}

/**
 * What every variant's composer shows on its first screen besides the keyboard: its buttons, every
 * tab's pictures (a tap swaps them at once) and the tag a composition starts with.
 */
export function composerFirstPictures(themeFlag: number): string[] {
  const flower = themeFlag === 1;
  return unique([...COMPOSER_BUTTONS, ...(flower ? FLOWER_TABS : TEDDY_TABS), TAGS[1] ?? '']);
}

/** What the theme's composer shows later: every tab's tiles (and what they draw), the result screen's buttons. */
export function themeLaterPictures(themeFlag: number): string[] {
  const flower = themeFlag === 1;
  const decorations = flower
    ? [TIES, TAGS, BOUQUETS, SPARKLES, BACKGROUNDS]
    : [TAGS, BOUQUETS, SPARKLES, BACKGROUNDS];
  return unique([
    NONE_ENTRY,
    ...decorations.flat(),
    ...RESULT_BUTTONS,
    ...(flower ? FLOWER_RESULT : TEDDY_RESULT),
  ]);
}

/** The decorations and buttons every variant of a theme shares. */
export function themeSharedPictures(themeFlag: number): string[] {
  return unique([...composerFirstPictures(themeFlag), ...themeLaterPictures(themeFlag)]);
}

function unique(paths: readonly string[]): string[] {
  return [...new Set(paths.filter((p) => p.length > 0))];
}
