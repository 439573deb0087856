// The two composers as routes: building the route creates the composer's controller, registers it
// with the route (so it ends with it) and runs its start hook.
import { put } from '../../app/registry';
import type { RouteSpec } from '../routes';
import { BlossompadController } from './BlossompadController';
import { BlossompadScreen } from './BlossompadScreen';
import { TeddyKeyboardController } from './TeddyKeyboardController';
import { TeddyKeyboardScreen } from './TeddyKeyboardScreen';

export function blossompadRoute(keyboardBackground: string): RouteSpec {
  return {
    build: () => {
      const c = put(new BlossompadController());
      c.onInit();
      return <BlossompadScreen keyboardBackground={keyboardBackground} controller={c} />;
    },
    opts: { name: 'blossompad' },
  };
}

export function teddyKeyboardRoute(keyboardBackground: string): RouteSpec {
  return {
    build: () => {
      const c = put(new TeddyKeyboardController());
      c.onInit();
      return <TeddyKeyboardScreen keyboardBackground={keyboardBackground} controller={c} />;
    },
    opts: { name: 'teddyKeyboard' },
  };
}
