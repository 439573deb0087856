// The variant last chosen in the theme chooser, per theme: kept in memory for the whole process and
// stored under "flowerSel" / "teddySel". Until the chooser stores one, the copy in memory is the
// stored preference (0 when none).
import { printLog } from '../../app/log';
import { getPrefs } from '../../platform/prefs';
import { App_Variable } from '../../state/App_Variable';
import { PrefKeys } from '../../state/prefKeys';

const chosen = new Map<string, number>();

function keyFor(themeFlag: number): string {
  return themeFlag === 1 ? PrefKeys.flowerSel : PrefKeys.teddySel;
}

function valid(n: number | undefined): number {
  return n !== undefined && Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0;
}

/** The in-memory copy for a theme (1: flower, anything else: teddy). */
export function selectedVariant(themeFlag: number): number {
  const key = keyFor(themeFlag);
  const mem = chosen.get(key);
  if (mem !== undefined) return mem;
  return valid(App_Variable.prefsCom?.getInt(key));
}

/** Sets the copy and stores the preference; the write is not waited for. */
export function rememberVariant(themeFlag: number, variant: number): void {
  const key = keyFor(themeFlag);
  chosen.set(key, variant);
  getPrefs()
    .then((p) => p.setInt(key, variant))
    .catch((e: unknown) => printLog(`${key} not stored: ${String(e)}`));
}
