// The pictures a theme's composer and result screen show, for fetching them ahead when the theme
// chooser opens: the chosen variant's keyboard and what else the composer's first screen shows at
// once, then the pictures typing draws, and, when the page is idle, the decorations of the other tabs
// and the result screen's buttons.
import { INITIAL_TAG, kindRow, NONE_ENTRY } from '../../catalogue/decorations';
import { KEY_ROW, KEYBOARD_ROWS, keyTable } from '../../catalogue/keyTables';
import { PAGE_KEY_STEMS, pageCaps } from '../../catalogue/symbolKeys';
import {
  keyboardBackgroundOf,
  keyTableOf,
  resultPictures,
  type Theme,
  themeTabPictures,
} from '../../catalogue/themes';
import { wearsRowCaps } from './PictureKeyboard';

const pair = (stems: readonly string[]) => stems.flatMap((s) => [`${s}_unpressed.png`, `${s}_pressed.png`]);

const COMPOSER_BUTTONS = pair([
  'assets/images/keyboard/back',
  'assets/images/options/done',
  'assets/images/options/down',
]);
const RESULT_BUTTONS = pair(['assets/images/display/back', 'assets/images/display/share']);

/** The table rows whose caps a keyboard wears (a keyboard whose letters wear their row's second key's, fewer). */
function wornRows(theme: Theme): number[] {
  const all = KEYBOARD_ROWS.flat();
  if (!wearsRowCaps(theme.keyboard)) return all;
  const specials: number[] = Object.values(KEY_ROW);
  const letterRows = KEYBOARD_ROWS.slice(0, 4).map((row) => row.filter((r) => !specials.includes(r)));
  return [...letterRows.map((row) => row[1] ?? -1), ...specials];
}

/** The keyboard of one variant (0-3) of a theme: its background and the caps it wears. */
export function variantKeyboardPictures(theme: Theme, variant: number): string[] {
  const table = keyTable(keyTableOf(theme, variant));
  const caps = wornRows(theme).flatMap((r) => {
    const k = table[r];
    return k ? [k.imageUnpressed, k.imagePressed] : [];
  });
  const shift = table[KEY_ROW.shift]?.imageUnpressed ?? '';
  const folder = shift.slice(0, shift.lastIndexOf('/'));
  const pageKeys = [PAGE_KEY_STEMS.symbols, PAGE_KEY_STEMS.typeKeyboard].flatMap((stem) => {
    const c = pageCaps(folder, stem);
    return [c.unpressed, c.pressed];
  });
  return unique([keyboardBackgroundOf(theme, variant), ...caps, ...pageKeys]);
}

/** What typing on a variant's keyboard draws: its letter pictures, or its parts. */
export function variantTypingPictures(theme: Theme, variant: number): string[] {
  const letters = keyTable(keyTableOf(theme, variant)).map((k) => k.image);
  return unique([...letters, ...(theme.parts?.(variant) ?? [])]);
}

/** The keyboard of one variant and what typing on it draws. */
export function variantPictures(theme: Theme, variant: number): string[] {
  return unique([...variantKeyboardPictures(theme, variant), ...variantTypingPictures(theme, variant)]);
}

/**
 * What every variant's composer shows on its first screen besides the keyboard: its buttons, every
 * tab's pictures (a tap swaps them at once) and the tag a composition starts with.
 */
export function composerFirstPictures(theme: Theme): string[] {
  const tabs = themeTabPictures(theme);
  return unique([...COMPOSER_BUTTONS, ...tabs.map(([, off]) => off), ...tabs.map(([on]) => on), INITIAL_TAG]);
}

/** What the theme's composer shows later: every tab's tiles (and what they draw), the result screen's buttons. */
export function themeLaterPictures(theme: Theme): string[] {
  const decorations = theme.tabs.map((kind) => kindRow(kind)?.catalogue ?? []);
  const r = resultPictures(theme);
  return unique([
    NONE_ENTRY,
    ...decorations.flat(),
    ...RESULT_BUTTONS,
    ...r.download,
    ...r.wallpaper,
    ...r.choice,
  ]);
}

/** The decorations and buttons every variant of a theme shares. */
export function themeSharedPictures(theme: Theme): string[] {
  return unique([...composerFirstPictures(theme), ...themeLaterPictures(theme)]);
}

function unique(paths: readonly string[]): string[] {
  return [...new Set(paths.filter((p) => p.length > 0))];
}
