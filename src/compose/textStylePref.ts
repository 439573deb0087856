// The name's text style of each theme, kept for that theme's next composer: stored as a text (the
// style as JSON) under "flowerTextStyle" or "teddyTextStyle"; absent or unreadable is the default.
import { printLog } from '../app/log';
import { getPrefs } from '../platform/prefs';
import { App_Variable } from '../state/App_Variable';
import type { PrefKeys } from '../state/prefKeys';
import { parseTextStyle, type TextStyle, textStyleText } from './textStyle';

export type TextStyleKey = typeof PrefKeys.flowerTextStyle | typeof PrefKeys.teddyTextStyle;

/** The stored style; the default while the store is not open or holds nothing usable. */
export function storedTextStyle(key: TextStyleKey): TextStyle {
  return parseTextStyle(App_Variable.prefsCom?.getString(key));
}

/** Stores the style; the write is not waited for. */
export function storeTextStyle(key: TextStyleKey, style: TextStyle): void {
  getPrefs()
    .then((p) => p.setString(key, textStyleText(style)))
    .catch((e: unknown) => printLog(`${key} not stored: ${String(e)}`));
}
