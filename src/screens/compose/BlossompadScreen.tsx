// The flower composer: the composition full-screen behind a top bar, the options bar and the bottom
// panel with the picture keyboard or a decoration chooser; its keyboard page also switches between
// the bunched and the spelled name. Everything else comes from the flower's entry (ComposerScreen).

import { FLOWER } from '../../catalogue/themes';
import type { BlossompadController } from '../../compose/BlossompadController';
import { ComposerScreen } from './ComposerScreen';
import { SpellNameToggle } from './SpellNameToggle';
import type { ToResult } from './useComposerExits';

export interface BlossompadScreenProps {
  /** The variant's picture behind the keyboard. */
  keyboardBackground: string;
  /** Done: the result screen replaces the composer. */
  toResult: ToResult;
  /**
   * Created and ended by the caller: this component calls neither onInit nor onClose, and until
   * onInit has run every layer offset is still 0, 0.
   */
  controller: BlossompadController;
}

export function BlossompadScreen(props: BlossompadScreenProps) {
  const c = props.controller;
  return (
    <ComposerScreen
      controller={c}
      theme={FLOWER}
      keyboardBackground={props.keyboardBackground}
      toResult={props.toResult}
      keyboardExtra={<SpellNameToggle on={c.spellName} onToggle={() => c.toggleSpellName()} />}
    />
  );
}
