// The pictures a theme's composer and result screen show, for fetching them ahead when the theme
// chooser opens: the chosen variant's keyboard first, then the decorations and the screens' buttons.
import { kindRow, NONE_ENTRY } from '../../catalogue/decorations';
import { keyTable } from '../../catalogue/keyTables';
import {
  keyboardBackgroundOf,
  keyTableOf,
  resultPictures,
  type Theme,
  themeTabPictures,
} from '../../catalogue/themes';

const pair = (stems: readonly string[]) => stems.flatMap((s) => [`${s}_unpressed.png`, `${s}_pressed.png`]);

const SHARED_BUTTONS = [
  ...pair(['assets/images/keyboard/back', 'assets/images/options/done', 'assets/images/options/down']),
  ...pair(['assets/images/display/back', 'assets/images/display/share']),
];
/** The tabs' pictures of a theme (both pictures each), and the result screen's buttons. */
function themeButtons(theme: Theme): string[] {
  const tabs = themeTabPictures(theme);
  const r = resultPictures(theme);
  return [
    ...tabs.map(([, off]) => off),
    ...tabs.map(([on]) => on),
    ...r.download,
    ...r.wallpaper,
    ...r.choice,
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
