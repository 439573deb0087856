// The teddy-part lists of the four teddy variants. The first part of each list, the variant's "key_bg", is the base of
// the bear and must stay first; the teddy composer shuffles the others itself.

const TEDDY_PART_LISTS: readonly (readonly string[])[] = Object.freeze([
  Object.freeze([
    'assets/images/teddy/theme1/key_bg.png',
    'assets/images/teddy/theme1/eyes.png',
    'assets/images/teddy/theme1/ears.png',
    'assets/images/teddy/theme1/legs.png',
    'assets/images/teddy/theme1/nose.png',
    'assets/images/teddy/theme1/cap.png',
    'assets/images/teddy/theme1/stomach.png',
  ]),
  Object.freeze([
    'assets/images/teddy/theme2/key_bg.png',
    'assets/images/teddy/theme2/eyes.png',
    'assets/images/teddy/theme2/ears.png',
    'assets/images/teddy/theme2/legs.png',
    'assets/images/teddy/theme2/nose.png',
    'assets/images/teddy/theme2/hand.png',
    'assets/images/teddy/theme2/heart.png',
    'assets/images/teddy/theme2/heart_stomach.png',
  ]),
  Object.freeze([
    'assets/images/teddy/theme3/key_bg.png',
    'assets/images/teddy/theme3/eyes.png',
    'assets/images/teddy/theme3/ears.png',
    'assets/images/teddy/theme3/legs.png',
    'assets/images/teddy/theme3/nose.png',
    'assets/images/teddy/theme3/hand.png',
  ]),
  Object.freeze([
    'assets/images/teddy/theme4/key_bg.png',
    'assets/images/teddy/theme4/eyes.png',
    'assets/images/teddy/theme4/ears.png',
    'assets/images/teddy/theme4/legs.png',
    'assets/images/teddy/theme4/nose.png',
    'assets/images/teddy/theme4/hand.png',
    'assets/images/teddy/theme4/blush.png',
    'assets/images/teddy/theme4/bow.png',
  ]),
]);

/** The parts of teddy variant n + 1 (n = 0..3), base first, as a new list; any other n gives []. */
export function teddyParts(n: number): string[] {
  const parts = Number.isInteger(n) ? TEDDY_PART_LISTS[n] : undefined;
  return parts ? [...parts] : [];
}
