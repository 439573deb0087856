// Whether the flower composer spells the name out or bunches its letters: stored under "spellName"
// (a boolean, false when absent or unreadable), so that the next composer opens the same way.
import { printLog } from '../app/log';
import { getPrefs } from '../platform/prefs';
import { App_Variable } from '../state/App_Variable';
import { PrefKeys } from '../state/prefKeys';

/** The stored arrangement; false while the store is not open or holds nothing usable. */
export function storedSpellName(): boolean {
  return App_Variable.prefsCom?.getBool(PrefKeys.spellName) ?? false;
}

/** Stores the arrangement; the write is not waited for. */
export function storeSpellName(on: boolean): void {
  getPrefs()
    .then((p) => p.setBool(PrefKeys.spellName, on))
    .catch((e: unknown) => printLog(`${PrefKeys.spellName} not stored: ${String(e)}`));
}
