// The variant last chosen in the theme chooser, per theme: kept in memory for the whole process and
// stored under "flowerSel" / "teddySel". Until the chooser stores one, the copy in memory is the
// stored preference (0 when none).
import { printLog } from '../../app/log';
import type { Theme } from '../../catalogue/themes';
import { getPrefs } from '../../platform/prefs';
import { App_Variable } from '../../state/App_Variable';

const chosen = new Map<string, number>();

/** Where a theme keeps its last variant ("flowerSel", "teddySel"). */
function keyFor(theme: Theme): string {
  return theme.variantPref;
}

function valid(n: number | undefined): number {
  return n !== undefined && Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0;
}

/** The in-memory copy for a theme. */
export function selectedVariant(theme: Theme): number {
  const key = keyFor(theme);
  const mem = chosen.get(key);
  if (mem !== undefined) return mem;
  return valid(App_Variable.prefsCom?.getInt(key));
}

/** Sets the copy and stores the preference; the write is not waited for. */
export function rememberVariant(theme: Theme, variant: number): void {
  const key = keyFor(theme);
  chosen.set(key, variant);
  getPrefs()
    .then((p) => p.setInt(key, variant))
    .catch((e: unknown) => printLog(`${key} not stored: ${String(e)}`));
}
