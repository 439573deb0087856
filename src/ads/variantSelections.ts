// Start-up copy of the last chosen variants ("flowerSel", "teddySel") into the global state, which
// the theme chooser reads. The global holder may keep them as plain numbers or as signals.
import type { PrefsStore } from '../platform/prefs';
import { App_Variable } from '../state/App_Variable';

function assign(holder: Record<string, unknown>, key: string, value: number): void {
  const current = holder[key];
  if (typeof current === 'object' && current !== null && 'value' in current) {
    (current as { value: unknown }).value = value;
  } else {
    holder[key] = value;
  }
}

export function storeVariantSelections(prefs: PrefsStore): void {
  const holder = App_Variable as unknown as Record<string, unknown>;
  assign(holder, 'flowerSel', prefs.getInt('flowerSel') ?? 0);
  assign(holder, 'teddySel', prefs.getInt('teddySel') ?? 0);
}
