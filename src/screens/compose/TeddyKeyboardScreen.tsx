// The teddy composer: like the flower composer, but the typed name builds a teddy bear, there is no
// bow, and a tab never opens a closed panel. Everything comes from the teddy's entry (ComposerScreen).
import { TEDDY } from '../../catalogue/themes';
import type { TeddyKeyboardController } from '../../compose/TeddyKeyboardController';
import { ComposerScreen } from './ComposerScreen';
import type { ToResult } from './useComposerExits';

export interface TeddyKeyboardScreenProps {
  keyboardBackground: string;
  /** Done: the result screen replaces the composer. */
  toResult: ToResult;
  controller: TeddyKeyboardController;
}

export function TeddyKeyboardScreen(props: TeddyKeyboardScreenProps) {
  return (
    <ComposerScreen
      controller={props.controller}
      theme={TEDDY}
      keyboardBackground={props.keyboardBackground}
      toResult={props.toResult}
    />
  );
}
