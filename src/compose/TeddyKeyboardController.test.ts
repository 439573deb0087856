/*
 * Drives a real TeddyKeyboardController through scripted taps and checks its signals, with no
 * rendering. The picture list lives in the shared App_Variable, so every test begins by filling
 * it, building a controller on it and running its start hook. Steps then change the text, the
 * bear's parts and two counters, which are compared as one snapshot. Seeded random numbers make
 * each part order repeatable. The last group covers the panel, the layer order and the start
 * positions.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { keyTable } from '../catalogue/keyTables';
import { App_Variable } from '../state/App_Variable';
import { addImagesInTeddyList } from '../state/catalogueLists';
import { shuffled, TeddyKeyboardController } from './TeddyKeyboardController';

const PLACEHOLDER = 'Enter Your Text';
const table = keyTable(4);
/**
 * The `!` only quiets the type checker: a step whose character is not in this table would reach
 * typeKey as undefined and throw there.
 */
const keyOf = (k: string) => table.find((m) => m.key === k)!;
const BASE = 'assets/images/teddy/theme1/key_bg.png';

/** A seeded source of numbers in [0, 1), so that orders are repeatable. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // The product can pass 2^53 and be rounded, but the same seed still gives the same sequence,
    // and the modulo keeps the result below 1.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function open(variant = 0, seed = 7): TeddyKeyboardController {
  // Must come before the constructor, which takes the first list entry as the base picture; onInit
  // then removes that entry and shuffles the rest.
  addImagesInTeddyList(variant);
  const c = new TeddyKeyboardController(seeded(seed));
  c.onInit();
  return c;
}

function run(c: TeddyKeyboardController, steps: readonly string[]): void {
  for (const s of steps) {
    if (s === '_') c.typeSpace();
    else if (s === '<') c.deleteLast();
    else c.typeKey(keyOf(s));
  }
}

function counts(c: TeddyKeyboardController) {
  return {
    text: c.typedText.value,
    parts: c.teddyParts.value.length,
    typed: c.typedCount.value,
    next: c.nextPartIndex.value,
  };
}

let c: TeddyKeyboardController;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  c = open();
});

describe('the bear grows with the letters', () => {
  test('the base picture starts the bear and leaves the part list, whose rest is shuffled', () => {
    expect(c.teddyParts.value).toEqual([BASE]);
    expect(App_Variable.mainTeddyList.value).toHaveLength(6);
    expect(App_Variable.mainTeddyList.value).not.toContain(BASE);
  });

  // With six parts, eight letters give typed 8 and next 6. The first two deletions only lower
  // typed to 6; the third finds both equal, so it removes a part and leaves 5 and 5.
  test.each([
    { steps: ['<'], want: { text: PLACEHOLDER, parts: 1, typed: 0, next: 0 } },
    { steps: ['a', 'b', '1'], want: { text: 'ab1', parts: 4, typed: 3, next: 3 } },
    { steps: [...'abcdefgh'], want: { text: 'abcdefgh', parts: 7, typed: 8, next: 6 } },
    { steps: [...'abcdefgh', '<', '<'], want: { text: 'abcdef', parts: 7, typed: 6, next: 6 } },
    { steps: [...'abcdefgh', '<', '<', '<'], want: { text: 'abcde', parts: 6, typed: 5, next: 5 } },
    // The counters follow letter taps, not the text.
    { steps: ['a', '_', '<'], want: { text: 'a', parts: 1, typed: 0, next: 0 } },
    { steps: ['a', '_', '<', '<'], want: { text: PLACEHOLDER, parts: 1, typed: 0, next: 0 } },
    { steps: ['a', '<'], want: { text: PLACEHOLDER, parts: 1, typed: 0, next: 0 } },
  ])('$steps', ({ steps, want }) => {
    run(c, steps);
    expect(counts(c)).toEqual(want);
  });

  test('parts come in list order and the bear is always base + nextPartIndex parts', () => {
    const rnd = seeded(42);
    // Listing '<' twice doubles its chance, so deletions mix with typing throughout the run.
    const alphabet = ['a', 'b', '_', '<', '<', 'c', '5'];
    for (let i = 0; i < 300; i++) {
      run(c, [alphabet[Math.floor(rnd() * alphabet.length)]!]);
      const list = App_Variable.mainTeddyList.value;
      const parts = c.teddyParts.value;
      expect(parts.length).toBe(c.nextPartIndex.value + 1);
      expect(parts[0]).toBe(BASE);
      expect(c.nextPartIndex.value).toBeLessThanOrEqual(list.length);
      expect(c.nextPartIndex.value).toBeLessThanOrEqual(c.typedCount.value);
    }
  });

  test('deleting back to the placeholder draws a new part order', () => {
    run(c, ['a']);
    // Keeping the reference is enough, since a reshuffle assigns a new array instead of reordering
    // this one.
    const first = App_Variable.mainTeddyList.value;
    run(c, ['<']);
    const second = App_Variable.mainTeddyList.value;
    expect([...second].sort()).toEqual([...first].sort());
    // Holds because the seed is fixed; a free shuffle of six parts could repeat the same order.
    expect(second).not.toEqual(first);
    run(c, ['b']);
    expect(c.teddyParts.value).toEqual([BASE, second[0]]);
  });

  test('shuffling keeps every entry', () => {
    expect(shuffled([1, 2, 3, 4, 5], seeded(3)).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(shuffled([], Math.random)).toEqual([]);
  });
});

describe('panel, decorations and layers', () => {
  test('a tab leaves a closed panel closed; the panel button opens it on that tab', () => {
    c.closePanel();
    c.selectOption(3);
    expect([c.isPanelOpen.value, c.selectedOption.value]).toEqual([false, 3]);
    c.togglePanel();
    expect([c.isPanelOpen.value, c.selectedOption.value]).toEqual([true, 3]);
  });

  test('"none" removes a decoration; the layers keep their fixed order', () => {
    c.chooseDecoration('bouquet', 'assets/images/bouquet/2.png');
    c.chooseDecoration('sparkle', 'assets/images/sparkle/2.png');
    // A function, so that each call reads the scene anew after a choice.
    const names = () => c.scene.value.layers.map((l) => l.name);
    expect(names()).toEqual(['background', 'tag', 'text', 'bouquet', 'teddy', 'sparkle']);
    for (const kind of ['bouquet', 'sparkle', 'background'] as const)
      c.chooseDecoration(kind, 'assets/images/keyboard/none_unpressed.png');
    expect(names()).toEqual(['background', 'tag', 'text', 'teddy']);
  });

  test('start positions', () => {
    const W = c.screenWidth;
    const H = c.screenHeight;
    const rel = (o: { left: number; top: number }) => [+(o.left / W).toFixed(3), +(o.top / H).toFixed(3)];
    // Each layer is centred across, and its top is half of what remains after factor times height:
    // for the text, (1 - 2.6 / 16) / 2 = 0.419.
    expect(
      [c.textOffset, c.tagOffset, c.partsOffset, c.bouquetOffset, c.sparkleOffset].map((o) => rel(o.value)),
    ).toEqual([
      [0.25, 0.419],
      [0.1, 0.338],
      [0.292, 0.105],
      [0.083, 0.038],
      [0.083, 0],
    ]);
  });
});
