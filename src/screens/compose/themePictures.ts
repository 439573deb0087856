// The pictures a theme's composer and result screen show, for fetching them ahead when the theme
// chooser opens: the chosen variant's keyboard first, then the decorations and the screens' buttons.
import { kindRow, NONE_ENTRY, TEXT_TAB } from '../../catalogue/decorations';
import { keyTable } from '../../catalogue/keyTables';
import { keyboardBackgroundOf, keyTableOf, type Theme, tabPictures } from '../../catalogue/themes';

const pair = (stems: readonly string[]) => stems.flatMap((s) => [`${s}_unpressed.png`, `${s}_pressed.png`]);

const SHARED_BUTTONS = [
  ...pair(['assets/images/keyboard/back', 'assets/images/options/done', 'assets/images/options/down']),
  ...pair(['assets/images/display/back', 'assets/images/display/share']),
];
/** The tabs' pictures of a theme (both pictures each), and the result screen's buttons. */
function themeButtons(theme: Theme): string[] {
  const tabs = [
    tabPictures(theme, 'text', TEXT_TAB.picture),
    ...theme.tabs.map((kind) => tabPictures(theme, kind, kindRow(kind)?.tab.picture ?? '')),
  ];
  const results = `assets/images/${theme.pictures.results}`;
  return [
    ...tabs.map(([, off]) => off),
    ...tabs.map(([on]) => on),
    ...pair(['download', 'wallpaper'].map((n) => `${results}/${n}`)),
    `${results}/pressed_bg.png`,
    `${results}/unpressed_bg.png`,
  ];
}

/** The keyboard of one variant (0-3) of a theme: caps, letters, parts. */
export function variantPictures(theme: Theme, variant: number): string[] {
  const keys = keyTable(keyTableOf(theme, variant)).flatMap((k) => [
    k.imageUnpressed,
    k.image,
    k.imagePressed,
  ]);
  const parts = theme.parts?.(variant) ?? [];
  return unique([keyboardBackgroundOf(theme, variant), ...keys, ...parts]);
}

/** The decorations and buttons every variant of a theme shares. */
export function themeSharedPictures(theme: Theme): string[] {
  const decorations = theme.tabs.map((kind) => kindRow(kind)?.catalogue ?? []);
  return unique([...SHARED_BUTTONS, ...themeButtons(theme), NONE_ENTRY, ...decorations.flat()]);
}

function unique(paths: readonly string[]): string[] {
  return [...new Set(paths.filter((p) => p.length > 0))];
}
