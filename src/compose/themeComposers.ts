// Each theme's composer: the controller (its state and scene builder) a theme's entry is composed
// with, by the entry's id. A theme is its entry (src/catalogue/themes.ts) plus one line here.
import type { Theme } from '../catalogue/themes';
import { BlossompadController } from './BlossompadController';
import type { ComposerState } from './ComposerState';
import { TeddyKeyboardController } from './TeddyKeyboardController';

const COMPOSERS: Record<string, () => ComposerState> = {
  flower: () => new BlossompadController(),
  teddy: () => new TeddyKeyboardController(),
};

/** A new composer of the theme, for one composition. */
export function composerFor(theme: Theme): ComposerState {
  const make = COMPOSERS[theme.id];
  if (!make) throw new Error(`no composer for the theme "${theme.id}"`);
  return make();
}
