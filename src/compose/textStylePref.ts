// The name's text style of each theme, kept for that theme's next composer: stored as a text (the
// style as JSON) under the theme's key ("flowerTextStyle", "teddyTextStyle"); absent or unreadable is
// the default.
import { printLog } from '../app/log';
import { getPrefs } from '../platform/prefs';
import { App_Variable } from '../state/App_Variable';
import { parseTextStyle, type TextStyle, textStyleText } from './textStyle';

/** A theme's preference key of its text style (its entry's `textStylePref`). */
export type TextStyleKey = string;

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
