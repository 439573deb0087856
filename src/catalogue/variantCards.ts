// The variant cards of the theme chooser and the keyboard background of each variant.
//
// FLOWER_CARDS (App_Variable.blossompad) and TEDDY_CARDS (App_Variable.teddyKeyboard) hold one card
// per variant, variants 1 to 4 in order, with an empty key: `image` is the large preview of the
// variant's keyboard, `imagePressed` the card while it is the highlighted variant, `imageUnpressed`
// the card otherwise.
//
// FLOWER_KEYBOARD_BACKGROUNDS and TEDDY_KEYBOARD_BACKGROUNDS list the picture drawn behind each
// variant's keyboard, variants 1 to 4 (the themes' entries in ./themes carry them).
import { KeyModel } from './KeyModel';

export const FLOWER_CARDS: readonly KeyModel[] = Object.freeze([
  new KeyModel(
    '',
    'assets/images/keyboard/fpr1.png',
    'assets/images/keyboard/f1p.png',
    'assets/images/keyboard/f1up.png',
  ),
  new KeyModel(
    '',
    'assets/images/keyboard/fpr2.png',
    'assets/images/keyboard/f2p.png',
    'assets/images/keyboard/f2up.png',
  ),
  new KeyModel(
    '',
    'assets/images/keyboard/fpr3.png',
    'assets/images/keyboard/f3p.png',
    'assets/images/keyboard/f3up.png',
  ),
  new KeyModel(
    '',
    'assets/images/keyboard/fpr4.png',
    'assets/images/keyboard/f4p.png',
    'assets/images/keyboard/f4up.png',
  ),
]);

export const TEDDY_CARDS: readonly KeyModel[] = Object.freeze([
  new KeyModel(
    '',
    'assets/images/keyboard/1pr.png',
    'assets/images/keyboard/1p.png',
    'assets/images/keyboard/1up.png',
  ),
  new KeyModel(
    '',
    'assets/images/keyboard/2pr.png',
    'assets/images/keyboard/2p.png',
    'assets/images/keyboard/2up.png',
  ),
  new KeyModel(
    '',
    'assets/images/keyboard/3pr.png',
    'assets/images/keyboard/3p.png',
    'assets/images/keyboard/3up.png',
  ),
  new KeyModel(
    '',
    'assets/images/keyboard/4pr.png',
    'assets/images/keyboard/4p.png',
    'assets/images/keyboard/4up.png',
  ),
]);

export const FLOWER_KEYBOARD_BACKGROUNDS: readonly string[] = Object.freeze([
  'assets/images/flower/theme1/bg.png',
  'assets/images/flower/theme2/bg.png',
  'assets/images/flower/theme3/bg.png',
  'assets/images/flower/theme4/bg.png',
]);

export const TEDDY_KEYBOARD_BACKGROUNDS: readonly string[] = Object.freeze([
  'assets/images/teddy/theme1/bg.png',
  'assets/images/teddy/theme2/bg.png',
  'assets/images/teddy/theme3/bg.png',
  'assets/images/teddy/theme4/bg.png',
]);
