// @vitest-environment happy-dom
// A decoration kind is one row of the kinds' table (and its place in a theme's tabs): a kind that
// exists only in this test gets its tab, its chooser, its layer in the scene, its undo step and its
// fields in the composition's document, with no other code knowing it.
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { DECORATION_KINDS, type DecorationKind, type DecorationKindRow } from '../../catalogue/decorations';
import { FLOWER, TEDDY, type Theme } from '../../catalogue/themes';
import { BlossompadController } from '../../compose/BlossompadController';
import { TeddyKeyboardController } from '../../compose/TeddyKeyboardController';
import type { TextKey } from '../../i18n/textKeys';
import { themePage, themeTabs } from './ComposerScreen';
import { DecorationChooser } from './DecorationChooser';
import { OptionsBar } from './OptionsBar';

/**
 * The cast lets a name outside the DecorationKind union through the types.
 */
const GLITTER = 'glitter' as DecorationKind;
/**
 * Values picked to be easy to trace below: size [2, 5] gives a box of half the screen's width and
 * a fifth of its height, and start 1.5 enters the top offset. The first catalogue entry is the
 * "None" tile, which takes the decoration away.
 */
const ROW: DecorationKindRow = {
  kind: GLITTER,
  catalogue: [
    'assets/images/keyboard/none_unpressed.png',
    'assets/images/glitter/1.png',
    'assets/images/glitter/2.png',
  ],
  // A text the table does not have shows as it is.
  textKey: 'Glitter' as TextKey,
  tab: { picture: 'assets/images/options/glitter', width: 0.3 },
  slot: 'over',
  field: 'glitter',
  size: [2, 5],
  start: 1.5,
  margin: true,
  tileFit: 'fill',
};

/**
 * The casts only lift the types' limits: these are the program's own arrays, not copies, so what
 * is pushed here is seen by the composer's code and has to be taken out again.
 */
const rows = DECORATION_KINDS as unknown as DecorationKindRow[];
const tabsOf = (t: Theme) => t.tabs as DecorationKind[];

/** The page's pictures are not fetched: this test reads the elements, not the pixels. */
interface HappyWindow {
  happyDOM?: { settings: { fetch: { interceptor: unknown } } };
}

// Every picture request is answered with a 404 on the spot. The row is added last in the table and
// last in the flower's tabs, and the tests count on both places.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const settings = (window as unknown as HappyWindow).happyDOM?.settings;
  if (settings)
    settings.fetch.interceptor = { beforeAsyncRequest: async () => new Response('', { status: 404 }) };
  rows.push(ROW);
  tabsOf(FLOWER).push(GLITTER);
});
// Removed by identity, leaving the other rows and tabs in their order. Both entries must still be
// there, since splice with an index of -1 would drop the last one.
afterAll(() => {
  rows.splice(rows.indexOf(ROW), 1);
  tabsOf(FLOWER).splice(tabsOf(FLOWER).indexOf(GLITTER), 1);
});

describe('a decoration kind added through the table', () => {
  test('the flower composer shows its tab last, and its chooser with its tiles; the teddy, which does not list it, does not', () => {
    // The tab's number is the row's place in the table plus one, so the last row, at rows.length -
    // 1, has number rows.length.
    const index = rows.length;
    const root = document.createElement('div');
    document.body.appendChild(root);
    // act flushes the render and its effects, so the elements can be read right after it.
    act(() =>
      render(
        <OptionsBar
          tabs={themeTabs(FLOWER)}
          selected={signal(index)}
          onSelect={() => {}}
          onTogglePanel={() => {}}
        />,
        root,
      ),
    );
    const tabs = [...root.querySelectorAll('.option-tab')];
    expect(tabs.map((t) => t.textContent)).toEqual([
      'Text',
      'Bow',
      'Tag',
      'Bouquet',
      'Sparkle',
      'Background',
      'Glitter',
    ]);
    const glitterTab = tabs[tabs.length - 1]!;
    expect(glitterTab.getAttribute('data-tab')).toBe(String(index));
    expect(glitterTab.getAttribute('aria-pressed')).toBe('true');
    // The tab is the selected one, so '_pressed.png' is added to the row's picture path.
    expect(glitterTab.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/options/glitter_pressed.png',
    );
    expect(themeTabs(TEDDY).map((t) => t.label)).not.toContain('Glitter');

    // The page is built from the row alone, and its fit is the row's tileFit.
    const page = themePage(FLOWER, index);
    expect(page).toEqual({ kind: GLITTER, entries: ROW.catalogue, fit: 'fill' });
    const chosen: string[] = [];
    act(() => render(<DecorationChooser {...page!} onChoose={(_k, path) => chosen.push(path)} />, root));
    const tiles = [...root.querySelectorAll<HTMLButtonElement>('.deco-tile')];
    // Numbering starts after the "None" tile, so tiles[2] is "Glitter 2" and its click hands over
    // 2.png.
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['None', 'Glitter 1', 'Glitter 2']);
    tiles[2]!.click();
    expect(chosen).toEqual(['assets/images/glitter/2.png']);
    render(null, root);
    root.remove();
  });

  test('chosen, it is drawn in its slot at its row’s size and place, is one undo step, and travels in the document', () => {
    // Glitter is chosen after the sparkle and still must lie under it, which shows that the slot
    // sets the order and not the time of choosing.
    const c = new BlossompadController();
    c.onInit();
    c.chooseDecoration('bow', 'assets/images/tie/1.png');
    c.chooseDecoration('sparkle', 'assets/images/sparkle/1.png');
    c.chooseDecoration(GLITTER, 'assets/images/glitter/2.png');
    const names = c.scene.value.layers.map((l) => l.name);
    // "over" lies above the bow, under the sparkle on top.
    expect(names).toEqual(['background', 'tag', 'text', 'letters', 'bow', GLITTER, 'sparkle']);
    const layer = c.scene.value.layers.find((l) => l.name === GLITTER)!;
    const W = c.screenWidth;
    const H = c.screenHeight;
    expect(layer.items[0]).toMatchObject({
      src: 'assets/images/glitter/2.png',
      box: { width: W / 2, height: H / 5 },
    });
    // Centred across, while the top counts the height one and a half times. On a screen of 400 by
    // 800 the box is 200 by 160, the left (400 - 200) / 2 = 100 and the top (800 - 240) / 2 = 280.
    expect(layer.origin).toEqual({ left: (W - W / 2) / 2, top: (H - 1.5 * (H / 5)) / 2 });
    // The row's field 'glitter' is the stem of both names in the document, and the offset stored
    // is the origin the layer is drawn at.
    expect(c.composition().doc.state).toMatchObject({
      glitterImage: 'assets/images/glitter/2.png',
      glitterOffset: layer.origin,
    });

    // A single undo has to take the whole choice back, picture and place together.
    c.undo();
    expect(c.scene.value.layers.map((l) => l.name)).not.toContain(GLITTER);
    // Redo first brings the layer back, so that choosing the "None" entry has something to remove.
    c.redo();
    c.chooseDecoration(GLITTER, ROW.catalogue[0]!);
    expect(c.scene.value.layers.map((l) => l.name)).not.toContain(GLITTER);
  });

  // The row is in the table during this test too; only the teddy's tabs lack it. Choosing it there
  // must pass without an error and leave neither a layer nor a field.
  test('a theme that does not offer it keeps no field of it', () => {
    const t = new TeddyKeyboardController(() => 0.5);
    t.onInit();
    t.chooseDecoration(GLITTER, 'assets/images/glitter/1.png');
    expect(t.scene.value.layers.map((l) => l.name)).not.toContain(GLITTER);
    expect(Object.keys(t.composition().doc.state)).not.toContain('glitterImage');
  });
});
