/*
 * Drives a BlossompadController through its public methods and compares its signals and the
 * computed scene with expected values. Each test starts from a new controller whose onInit has set
 * the start positions, and most read the result through the scene's layers, found by name.
 * Preferences and the key list live in App_Variable, which outlives a test, so the groups that set
 * them put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { keyTable } from '../catalogue/keyTables';
import { MemoryPrefs } from '../platform/MemoryPrefs';
import { setPrefsBackend } from '../platform/prefs';
import { App_Variable } from '../state/App_Variable';
import { BlossompadController } from './BlossompadController';

const PLACEHOLDER = 'Enter Your Text';
const table = keyTable(0);
/**
 * A key missing from the table gives undefined despite the assertion, and typeKey then throws when
 * it reads the key's text.
 */
const keyOf = (k: string) => table.find((m) => m.key === k)!;
const pic = (k: string) => `assets/images/flower/theme1/${k}.png`;

/** Runs a sequence: a letter or digit types it, "^" capitals, "_" space, "<" delete, "B" bouquet 1, "B0" the none bouquet. */
function run(c: BlossompadController, steps: readonly string[]): void {
  // The command steps are matched before the key lookup, so "^", "_", "<", "B" and "B0" can't be
  // typed as keys through this helper.
  for (const s of steps) {
    if (s === '^') c.toggleCapital();
    else if (s === '_') c.typeSpace();
    else if (s === '<') c.deleteLast();
    else if (s === 'B') c.chooseDecoration('bouquet', 'assets/images/bouquet/1.png');
    else if (s === 'B0') c.chooseDecoration('bouquet', 'assets/images/keyboard/none_unpressed.png');
    else c.typeKey(keyOf(s));
  }
}

/**
 * The names come in drawing order, the lowest layer first, which lets the tests below check what
 * lies under what.
 */
function layerNames(c: BlossompadController): string[] {
  return c.scene.value.layers.map((l) => l.name);
}

let c: BlossompadController;
beforeEach(() => {
  // The controller's log lines go through console.log; the spy keeps them out of the test output
  // and records them for the slant test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  c = new BlossompadController();
  c.onInit();
});

describe('typing and deleting', () => {
  // The order value stays once it is set: typing "a" and deleting it leaves 1, and replacing
  // bouquet 1 by the none entry leaves 2. A space or a none entry leaves it at 0, so in the last
  // row the letter still comes first. With nothing typed, typedText holds the placeholder itself.
  test.each([
    { steps: [], text: PLACEHOLDER, pictures: [], order: 0 },
    { steps: ['<'], text: PLACEHOLDER, pictures: [], order: 0 },
    { steps: ['^', 'a', '^', 'b'], text: 'Ab', pictures: [pic('a'), pic('b')], order: 1 },
    { steps: ['a', 'b', '_'], text: 'ab ', pictures: [pic('a'), pic('b')], order: 1 },
    // The picture of "b" goes although the text still ends in "b".
    { steps: ['a', 'b', '_', '<'], text: 'ab', pictures: [pic('a')], order: 1 },
    { steps: ['a', '<'], text: PLACEHOLDER, pictures: [], order: 1 },
    { steps: ['_', '<'], text: PLACEHOLDER, pictures: [], order: 0 },
    { steps: ['7', '0'], text: '70', pictures: [pic('7'), pic('0')], order: 1 },
    { steps: ['^', '7'], text: '7', pictures: [pic('7')], order: 1 },
    { steps: ['B', 'a'], text: 'a', pictures: [pic('a')], order: 2 },
    { steps: ['a', 'B'], text: 'a', pictures: [pic('a')], order: 1 },
    { steps: ['B', 'B0'], text: PLACEHOLDER, pictures: [], order: 2 },
    { steps: ['B0', 'a'], text: 'a', pictures: [pic('a')], order: 1 },
  ])('$steps gives "$text"', ({ steps, text, pictures, order }) => {
    run(c, steps);
    expect(c.typedText.value).toBe(text);
    expect(c.letterImages.value).toEqual(pictures);
    expect(c.layerOrder.value).toBe(order);
  });

  test('the placeholder shows at half opacity, typed text in full', () => {
    // A function rather than a value, because typing yields a new scene and the item must be
    // looked up again in it.
    const textItem = () => c.scene.value.layers.find((l) => l.name === 'text')!.items[0]!;
    expect(textItem()).toMatchObject({ text: PLACEHOLDER, opacity: 0.5 });
    run(c, ['a']);
    expect(textItem()).toMatchObject({ text: 'a', opacity: 1 });
  });

  test('typed text that looks like markup stays plain text', () => {
    // The empty image makes typeKey append the text without adding a letter picture.
    c.typeKey({ key: '<b>', image: '', imagePressed: '', imageUnpressed: '' });
    const item = c.scene.value.layers.find((l) => l.name === 'text')!.items[0]!;
    expect(item).toMatchObject({ kind: 'text', text: '<b>' });
  });
});

describe('layers', () => {
  test('whichever of letters and bouquet came first lies underneath', () => {
    run(c, ['a', 'B']);
    expect(layerNames(c)).toEqual(['background', 'tag', 'text', 'letters', 'bouquet']);
    // The first arrival fixes layerOrder, so the opposite order needs a controller of its own. It
    // skips onInit, as layer names don't depend on positions.
    const d = new BlossompadController();
    run(d, ['B', 'a']);
    expect(layerNames(d)).toEqual(['background', 'tag', 'text', 'bouquet', 'letters']);
  });

  test('every decoration in its place; hidden text and "none" entries leave no layer', () => {
    c.chooseDecoration('bow', 'assets/images/tie/3.png');
    c.chooseDecoration('sparkle', 'assets/images/sparkle/2.png');
    c.chooseDecoration('background', 'assets/images/bg/4.png');
    c.chooseDecoration('tag', 'assets/images/tag/7.png');
    // Letters keep their layer even with nothing typed, whereas the bouquet, not chosen here, has
    // none.
    expect(layerNames(c)).toEqual(['background', 'tag', 'text', 'letters', 'bow', 'sparkle']);
    expect(c.scene.value.layers[0]!.items[0]).toMatchObject({ src: 'assets/images/bg/4.png', fit: 'cover' });
    c.toggleTextVisible();
    c.chooseDecoration('bow', 'assets/images/keyboard/none_unpressed.png');
    c.chooseDecoration('sparkle', 'assets/images/keyboard/none_unpressed.png');
    c.chooseDecoration('background', 'assets/images/keyboard/none_unpressed.png');
    // The background differs from bow and sparkle: its layer stays after a none entry but holds no
    // items. The tag was not touched and keeps its picture.
    expect(layerNames(c)).toEqual(['background', 'tag', 'letters']);
    expect(c.scene.value.layers[0]!.items).toEqual([]);
    expect(c.tagImage.value).toBe('assets/images/tag/7.png');
  });

  test('letter pictures turn 0, -18, +18 and repeat, each decided and logged once when added', () => {
    const log = vi.mocked(console.log);
    // Drops whatever was logged during setup, so the counts below cover just this sequence.
    log.mockClear();
    run(c, ['a', 'b', '_', 'c', 'd', 'e', 'f', 'g', '<', 'g']);
    const rotations = () =>
      c.scene.value.layers
        .find((l) => l.name === 'letters')!
        .items.map((i) => (i.kind === 'picture' ? i.rotation : null));
    // The space adds no picture and so takes no turn: "c" is picture 3 and leans +18. Deleting "g"
    // leaves six pictures, so the second "g" is number 7 again and stands upright.
    expect(rotations()).toEqual([0, -18, 18, 0, -18, 18, 0]);
    // Letter 1 stands upright at the first test; letter 2 needs both; letter 3 leans right after both.
    const lines = log.mock.calls.map((a) => a[0]).filter((l) => /^LOG==>> [12] /.test(String(l)));
    expect(lines.slice(0, 5)).toEqual([
      'LOG==>> 1 true',
      'LOG==>> 1 false',
      'LOG==>> 2 true',
      'LOG==>> 1 false',
      'LOG==>> 2 false',
    ]);
    // 8 pictures added (the 7th deleted and typed again): 8 first tests; letters 2, 3, 5, 6 need a second.
    expect(lines.filter((l) => String(l).startsWith('LOG==>> 1 '))).toHaveLength(8);
    expect(lines.filter((l) => String(l).startsWith('LOG==>> 2 '))).toHaveLength(4);
    // Drawing again (a drag, a new scene) tests nothing again.
    c.dragLayer('letters', { dx: 5, dy: 0 });
    expect(rotations()).toHaveLength(7);
    // The 8 first tests and 4 second ones make 12; the line the drag logs begins with the layer's
    // name and does not match the pattern.
    expect(log.mock.calls.filter((a) => /^LOG==>> [12] /.test(String(a[0])))).toHaveLength(12);
  });

  test('start positions centre each layer', () => {
    const W = c.screenWidth;
    const H = c.screenHeight;
    // Positions are taken as shares of the screen, so the expected numbers hold for any screen
    // size. For the letters, W / 2.8 wide and H / 4 high with factor 3.4, left is (1 - 1 / 2.8) /
    // 2 = 0.321 and top is (1 - 3.4 / 4) / 2 = 0.075.
    const rel = (o: { left: number; top: number }) => [+(o.left / W).toFixed(3), +(o.top / H).toFixed(3)];
    expect({
      text: rel(c.textOffset.value),
      tag: rel(c.tagOffset.value),
      letters: rel(c.letterOffset.value),
      bow: rel(c.tieOffset.value),
      bouquet: rel(c.bouquetOffset.value),
      sparkle: rel(c.sparkleOffset.value),
    }).toEqual({
      text: [0.25, 0.461],
      tag: [0.1, 0.375],
      letters: [0.321, 0.075],
      bow: [0.25, 0.26],
      bouquet: [0, 0.115],
      sparkle: [0.167, 0.1],
    });
  });

  test('a drag moves the whole letters cluster, without bounds', () => {
    run(c, ['a', 'b']);
    const before = c.scene.value.layers.find((l) => l.name === 'letters')!;
    c.dragLayer('letters', { dx: -500, dy: 900 });
    const after = c.scene.value.layers.find((l) => l.name === 'letters')!;
    expect(after.origin).toEqual({ left: before.origin.left - 500, top: before.origin.top + 900 });
    // Item boxes are relative to the layer's origin, so a drag changes the origin and leaves them
    // as they were.
    expect(after.items).toEqual(before.items);
  });
});

describe('panel', () => {
  test('a tab opens a closed panel; the panel button closes it keeping the tab', () => {
    c.closePanel();
    c.selectOption(3);
    // togglePanel changes the open state alone, so the chosen tab is still 3 when the panel is
    // opened again.
    expect([c.isPanelOpen.value, c.selectedOption.value]).toEqual([true, 3]);
    c.togglePanel();
    expect([c.isPanelOpen.value, c.selectedOption.value]).toEqual([false, 3]);
  });
});

describe('spelled name', () => {
  afterEach(() => {
    // A store left here would be read by the constructor of later controllers and could start them
    // spelled.
    App_Variable.prefsCom = null;
  });

  test('the switch is kept under "spellName" and the next composer opens the same way', async () => {
    const store = new MemoryPrefs();
    setPrefsBackend(() => store);
    App_Variable.prefsCom = store;
    expect(new BlossompadController().spellName.value).toBe(false);
    c.toggleSpellName();
    // toggleSpellName does not wait for the store, so the written value is polled for before the
    // next controller reads it in its constructor.
    await vi.waitFor(() => expect(store.data.get('spellName')).toBe(true));
    expect(new BlossompadController().spellName.value).toBe(true);
    c.toggleSpellName();
    await vi.waitFor(() => expect(store.data.get('spellName')).toBe(false));
    // An unreadable stored value counts as absent: the bunch.
    store.data.set('spellName', 'yes');
    expect(new BlossompadController().spellName.value).toBe(false);
  });

  test('spelled, the letters stand in a row about the bunch centre; drags and deletions work alike', () => {
    run(c, ['s', 'a', 'm']);
    const letters = () => c.scene.value.layers.find((l) => l.name === 'letters')!;
    const bunch = letters();
    c.toggleSpellName();
    const row = letters();
    // Both arrangements use the same letterOffset, so switching between them must not move the
    // layer, and a place the user dragged it to is kept.
    expect(row.origin).toEqual(bunch.origin);
    expect(row.items.map((i) => i.kind === 'picture' && i.src)).toEqual(
      bunch.items.map((i) => i.kind === 'picture' && i.src),
    );
    const xs = row.items.map((i) => i.box.x);
    // Pictures keep their typing order, so for a left-to-right name the x values must already be
    // sorted; a single y value shows that they share one line.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    expect(new Set(row.items.map((i) => i.box.y)).size).toBe(1);
    // The handle's box takes in the whole row.
    expect(row.hitBox.x).toBeLessThanOrEqual(xs[0]!);
    expect(row.hitBox.x + row.hitBox.width).toBeGreaterThan(xs[2]!);
    c.dragLayer('letters', { dx: 10, dy: -5 });
    expect(letters().origin).toEqual({ left: bunch.origin.left + 10, top: bunch.origin.top - 5 });
    // Three deletions empty the name, and switching back afterwards checks that the bunch also
    // copes with no letters.
    run(c, ['<', '<', '<']);
    expect([c.typedText.value, letters().items.length]).toEqual([PLACEHOLDER, 0]);
    c.toggleSpellName();
    expect(letters().items.length).toBe(0);
  });
});

describe('any character', () => {
  const flower = (g: string) => `assets/images/flower/theme1/blank.png#${encodeURIComponent(g)}`;
  beforeEach(() => {
    // typeKey is handed its key, but typeCharacter looks pictures up in this global list. Without
    // the table, plain letters would get drawn flowers instead of their own key pictures.
    App_Variable.keysList.value = table;
  });
  afterEach(() => {
    App_Variable.keysList.value = [];
  });

  // Capitals share the small letter's picture, so "J" expects the one for "j". In the third row
  // the vowel sign arrives as a third code point and joins the letter before it: the last flower
  // is replaced, and two pictures remain, not three.
  test.each([
    // Pasted or typed at once, or one code point after another as some keyboards send them.
    { typed: ['Маша'], text: 'Маша', pictures: ['М', 'а', 'ш', 'а'].map(flower) },
    {
      typed: ['Jo & Sam'],
      text: 'Jo & Sam',
      pictures: [pic('j'), pic('o'), flower('&'), pic('s'), pic('a'), pic('m')],
    },
    { typed: [...'अमे'], text: 'अमे', pictures: [flower('अ'), flower('मे')] },
    { typed: ['e', '\u0301'], text: 'e\u0301', pictures: [flower('e\u0301')] },
    { typed: ['👍🏽', '美咲'], text: '👍🏽美咲', pictures: ['👍🏽', '美', '咲'].map(flower) },
    // Line breaks and tabs are spaces; stray control characters are left out.
    { typed: ['a\nb\tc\u0007'], text: 'a b c', pictures: [pic('a'), pic('b'), pic('c')] },
  ])('$typed gives "$text"', ({ typed, text, pictures }) => {
    for (const t of typed) c.typeText(t);
    expect(c.typedText.value).toBe(text);
    expect(c.letterImages.value).toEqual(pictures);
    // A joined mark must add no slant either, so there are as many slants as pictures, in the
    // cycle 0, -18, 18.
    expect(c.letterRotations.value).toEqual(pictures.map((_, i) => [0, -18, 18][i % 3]));
  });

  test('each typed character is one step of undo; delete takes a whole character', () => {
    c.typeText('Hươ');
    c.undo();
    // One typeText call records three steps, so undo takes back the last letter alone and not the
    // whole paste.
    expect(c.typedText.value).toBe('Hư');
    c.typeText('👍🏽');
    c.deleteLast();
    // The emoji is two code points, a hand and a skin tone; both go in one deletion, together with
    // their single picture.
    expect(c.typedText.value).toBe('Hư');
    expect(c.letterImages.value).toEqual([pic('h'), flower('ư')]);
  });

  test('capitals follow the shift key only on picture keys and only for characters with case', () => {
    c.toggleCapital();
    run(c, ['a']);
    c.typeText('b&');
    c.typeCharacter('ß');
    // Just the "a" comes through typeKey and is capitalised. The others are kept as entered, so
    // "b" stays small and "ß" does not become "SS".
    expect(c.typedText.value).toBe('Ab&ß');
  });

  test('a spelled name whose first strong character reads right to left stands right to left', () => {
    // The start value comes from the stored choice, so it is switched only when off.
    if (!c.spellName.value) c.toggleSpellName();
    c.typeText('ليلى 12');
    const items = c.scene.value.layers.find((l) => l.name === 'letters')!.items;
    // Items follow typing order and the space has none: 0 to 3 are the Arabic letters, 4 and 5 the
    // digits 1 and 2.
    const x = (i: number) => items[i]!.box.x;
    const sameLine = (i: number, j: number) => items[i]!.box.y === items[j]!.box.y;
    // The letters right to left; the number keeps its own order, at the left of the name.
    for (const [a, b] of [
      [0, 1],
      [1, 2],
      [2, 3],
    ] as const)
      expect(x(a)).toBeGreaterThan(x(b));
    expect(x(4)).toBeLessThan(x(5));
    // The comparison with the letters has meaning only when the number shares their line; on a
    // line of its own its x says nothing about them.
    if (sameLine(3, 4)) expect(x(5)).toBeLessThan(x(3));
    // A name that begins in a left-to-right script stands left to right, whatever follows.
    c.typeText(' ');
    // Four letters, a space, two digits and the space just added make eight characters, so eight
    // deletions empty the name. The six pictures are gone before that, and the remaining deletions
    // change the text alone.
    for (let i = 0; i < 8; i++) c.deleteLast();
    c.typeText('Ali علي');
    const ltr = c.scene.value.layers.find((l) => l.name === 'letters')!.items.map((i) => i.box.x);
    expect(ltr[0]).toBeLessThan(ltr[1]!);
    // Switched back because toggleSpellName also stores the choice for controllers made later.
    c.toggleSpellName();
  });
});
