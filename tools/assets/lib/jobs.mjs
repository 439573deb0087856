// Every picture the app can ask for, each with the drawing that makes it.
// The paths follow the app's key tables, catalogues and screens.
import { readFileSync } from 'node:fs';
import { DECORATION_DRAWINGS } from './decor.mjs';
import { flagSvg } from './flags.mjs';
import { keyboardBg, keyCap } from './keys.mjs';
import { letterSvg } from './letters.mjs';
import {
  createLabel,
  creationCard,
  emptyGallery,
  flowerCard,
  introArt,
  softBg,
  teddyCard,
  variantCard,
  variantPreview,
} from './scenes.mjs';
import { CHARACTERS } from './strokes.mjs';
import { SYMBOLS } from './symbols.mjs';
import { TEDDY_PARTS, teddyPartSvg } from './teddy.mjs';
import { indicator, noneTile, pill, roundButton, row, tab, tick } from './ui.mjs';

const IMG = 'assets/images';
/** The interface languages, as the app lists them (one flag picture each). */
const LANGUAGES = JSON.parse(
  readFileSync(new URL('../../../src/i18n/languages.json', import.meta.url), 'utf8'),
);
/** The decoration kinds, as the app tables them: their tiles' folders and counts, their tabs. */
export const DECORATION_KINDS = JSON.parse(
  readFileSync(new URL('../../../src/catalogue/decorationKinds.json', import.meta.url), 'utf8'),
);
/** The tabs of the options bar: "Text", then each kind's, with their widths (share of 1200 px). */
export const TAB_PICTURES = [
  { picture: 'text', width: 0.22, label: 'Text' },
  ...DECORATION_KINDS.map((k) => ({ picture: k.tab.picture, width: k.tab.width, label: k.textKey })),
];
/** The teddy's own selected-tab pictures (keyboard/<name>_pressed.png), by the tab's picture; it has no bow. */
export const TEDDY_TABS = {
  text: 'teddy_text',
  tag: 'teddy_tag',
  bouquet: 'teddy_bouquet',
  sparkle: 'teddy_confetti',
  background: 'teddy_background',
};

/** The picture stem of each of the 41 key rows. */
export const KEY_STEMS = [
  ...'0123456789',
  ...'qwertyuiop',
  ...'asdfghjkl',
  'shift',
  ...'zxcvbnm',
  'backspace',
  'hide_text',
  'space',
  'ok',
];

/** [pressed, unpressed] file names of a key row in key table t (0..7), as the tables name them. */
export function keyFiles(t, stem) {
  // Tables 0 to 3 are the flower ones, 4 to 7 the teddy ones. The odd spellings below belong to
  // the flower tables only; in the teddy tables the same stems fall through to the regular names
  // at the end. These strings become the output paths, so correcting one would change which file
  // is written.
  const flower = t <= 3;
  if (flower && stem === 'u') return ['u_presed.png', 'u_unpresed.png'];
  if (flower && stem === '7') return ['7_presed.png', '7_unpresed.png'];
  if (flower && stem === 'i') return ['i_presse.png', 'i_unpresse.png'];
  if (flower && stem === '8') return ['8_presse.png', '8_unpresse.png'];
  // The pair stays in [pressed, unpressed] order, so the file called space_unpressed.png carries
  // the pressed look. looksPressed makes the same exception, and the two must change together.
  if (stem === 'space') return ['space_unpressed.png', 'space_pressed.png'];
  // Both states name one file, so allJobs meets the same path twice and keeps a single job.
  if (stem === 'd' && t >= 1 && t <= 3) return ['d_pressed.png', 'd_pressed.png'];
  // Table 4 borrows the q pictures for its 2 key. The 2 row comes first in KEY_STEMS and registers
  // those paths, but both stems have the same size and no glyph, so the picture is the same either
  // way.
  if (stem === '2' && t === 4) return ['q_pressed.png', 'q_unpressed.png'];
  return [`${stem}_pressed.png`, `${stem}_unpressed.png`];
}

/**
 * Indexed by key table. Tables 2 and 3 share a folder, so the second adds no new caps.
 */
const CAP_FOLDER = [
  'flower/theme1',
  'flower/theme2',
  'flower/theme3',
  'flower/theme3',
  'teddy/theme1',
  'teddy/theme2',
  'teddy/theme3',
  'teddy/theme4',
];
/**
 * Every folder in CAP_FOLDER needs an entry here, as the style name is looked up by folder when a
 * cap is drawn.
 */
const CAP_STYLE = {
  'flower/theme1': 'flower1',
  'flower/theme2': 'flower2',
  'flower/theme3': 'flower3',
  'teddy/theme1': 'teddy1',
  'teddy/theme2': 'teddy2',
  'teddy/theme3': 'teddy3',
  'teddy/theme4': 'teddy4',
};

/**
 * Width and height in pixels. The height is the same for all keys; only the width varies.
 */
const capSize = (stem) => {
  if (stem === 'space') return [900, 144];
  if (stem === 'shift' || stem === 'backspace') return [189, 144];
  if (stem === 'hide_text' || stem === 'ok') return [150, 144];
  return [102, 144];
};
/**
 * Stems without an entry, such as the letters, ok and hide_text, are drawn with a null glyph.
 */
const capGlyph = { shift: 'shift', backspace: 'backspace', space: 'spacebar' };

/** True for a file name that shows the pressed look (the space key's names are swapped). */
const looksPressed = (file) =>
  file.startsWith('space_')
    ? file === 'space_unpressed.png'
    : /_press?e?d?\.png$/.test(file) && !/_unpress/.test(file);

export function allJobs() {
  const jobs = new Map();
  const add = (path, draw, colors = 256) => {
    if (!jobs.has(path)) jobs.set(path, { path, draw, colors });
  };
  const pair = (folder, name, make) => {
    add(`${IMG}/${folder}/${name}_unpressed.png`, () => make(false));
    add(`${IMG}/${folder}/${name}_pressed.png`, () => make(true));
  };

  // Key caps, by the key tables' own file names.
  for (let t = 0; t < 8; t++) {
    const folder = CAP_FOLDER[t];
    for (const stem of KEY_STEMS) {
      for (const file of keyFiles(t, stem)) {
        const [w, h] = capSize(stem);
        // Flower variants 2-4 show d_pressed.png at rest too, so it is drawn in the rest look.
        const pressed = looksPressed(file) && !(stem === 'd' && t >= 1 && t <= 3);
        add(`${IMG}/${folder}/${file}`, () =>
          keyCap(w, h, CAP_STYLE[folder], { pressed, glyph: capGlyph[stem] ?? null }),
        );
      }
    }
  }
  // The symbols page: one cap per symbol, the key that opens the page, the one that leaves it, and
  // the key that opens the phone's own keyboard, in every cap folder.
  for (const folder of new Set(CAP_FOLDER)) {
    for (const [ch, stem] of SYMBOLS)
      pair(folder, `sym_${stem}`, (p) => keyCap(102, 144, CAP_STYLE[folder], { pressed: p, symbols: ch }));
    pair(folder, 'symbols', (p) => keyCap(150, 144, CAP_STYLE[folder], { pressed: p, symbols: '&?' }));
    pair(folder, 'letters', (p) => keyCap(150, 144, CAP_STYLE[folder], { pressed: p, symbols: 'abc' }));
    pair(folder, 'type_keyboard', (p) =>
      keyCap(150, 144, CAP_STYLE[folder], { pressed: p, glyph: 'keyboard' }),
    );
  }
  // Letter pictures and keyboard backgrounds.
  for (let v = 0; v < 4; v++) {
    for (const ch of CHARACTERS) add(`${IMG}/flower/theme${v + 1}/${ch}.png`, () => letterSvg(ch, v));
    add(`${IMG}/flower/theme${v + 1}/blank.png`, () => letterSvg(null, v));
    add(`${IMG}/flower/theme${v + 1}/bg.png`, () =>
      keyboardBg(1200, 760, ['flower1', 'flower2', 'flower3', 'flower3'][v]),
    );
    add(`${IMG}/teddy/theme${v + 1}/bg.png`, () => keyboardBg(1200, 760, `teddy${v + 1}`));
    for (const part of TEDDY_PARTS[v])
      add(`${IMG}/teddy/theme${v + 1}/${part}.png`, () => teddyPartSvg(v, part));
  }
  // Variant cards and previews.
  for (let v = 1; v <= 4; v++) {
    add(`${IMG}/keyboard/f${v}p.png`, () => variantCard('flower', v - 1, true));
    add(`${IMG}/keyboard/f${v}up.png`, () => variantCard('flower', v - 1, false));
    add(`${IMG}/keyboard/fpr${v}.png`, () => variantPreview('flower', v - 1));
    add(`${IMG}/keyboard/${v}p.png`, () => variantCard('teddy', v - 1, true));
    add(`${IMG}/keyboard/${v}up.png`, () => variantCard('teddy', v - 1, false));
    add(`${IMG}/keyboard/${v}pr.png`, () => variantPreview('teddy', v - 1));
  }
  // Keyboard folder.
  pair('keyboard', 'back', (p) => roundButton(129, 'back', { pressed: p }));
  add(`${IMG}/keyboard/bg.png`, () => softBg(1080, 2340, 'keyboard-bg'));
  add(`${IMG}/keyboard/dup.png`, () => tick(60));
  add(`${IMG}/keyboard/kup.png`, () => pill(960, 258, { iconName: 'keyboard', iconAt: 0.88, deco: false }));
  add(`${IMG}/keyboard/kp.png`, () => pill(960, 258, { pressed: true, iconName: 'keyboard', iconAt: 0.88 }));
  add(`${IMG}/keyboard/none_unpressed.png`, () => noneTile(240, 216));
  // Each tab's picture is as wide as its share of a 1200 px screen; its icon is its name's.
  const TABS = TAB_PICTURES.map((t) => [t.picture, t.picture, Math.round(t.width * 1200)]);
  for (const [name, ic, w] of TABS) pair('options', name, (p) => tab(w, 129, ic, { pressed: p }));
  for (const [name, file] of Object.entries(TEDDY_TABS)) {
    const [, ic, w] = TABS.find((x) => x[0] === name);
    add(`${IMG}/keyboard/${file}_pressed.png`, () => tab(w, 129, ic, { pressed: true, theme: 'teddy' }));
  }
  pair('options', 'done', (p) => roundButton(129, 'done', { pressed: p }));
  pair('options', 'down', (p) => roundButton(129, 'down', { pressed: p, white: true }));

  // Decorations.
  for (let k = 1; k <= 10; k++) {
    for (const kind of DECORATION_KINDS) {
      const drawing = DECORATION_DRAWINGS[kind.folder];
      if (!drawing) throw new Error(`no drawing of the decorations in ${kind.folder}/`);
      if (k <= kind.count) add(`${IMG}/${kind.folder}/${k}.png`, () => drawing.draw(k), drawing.colours);
    }
  }
  for (const kind of DECORATION_KINDS)
    for (let k = 11; k <= kind.count; k++) {
      const drawing = DECORATION_DRAWINGS[kind.folder];
      add(`${IMG}/${kind.folder}/${k}.png`, () => drawing.draw(k), drawing.colours);
    }

  // Home.
  add(`${IMG}/home/bg.png`, () => softBg(1080, 2340, 'home-bg'), 48);
  pair('home', 'blossompad', (p) => flowerCard(1080, 620, p));
  pair('home', 'teddy_keyborad', (p) => teddyCard(1080, 620, p));
  pair('home', 'my_creation', (p) => creationCard(1080, 310, p));
  pair('home', 'create', (p) => createLabel(360, 129, p));
  pair('home', 'more', (p) => roundButton(129, 'more', { pressed: p }));

  // Intro.
  ['one', 'two', 'three'].forEach((word, i) => {
    add(`${IMG}/intro/logo_${word}.png`, () => introArt(i + 1));
    add(`${IMG}/intro/indicator_${word}.png`, () => indicator(216, 62, i));
  });
  pair('intro', 'next', (p) => pill(768, 206, { pressed: p, deco: true }));

  // Language.
  for (const { flag } of LANGUAGES) add(`${IMG}/language/${flag}.png`, () => flagSvg(flag));
  add(
    `${IMG}/language/bg.png`,
    () => softBg(1080, 2340, 'language-bg', { tint: '#FFF1EE', accent: '#FFE3DD' }),
    48,
  );
  pair('language', 'done', (p) => roundButton(129, 'done', { pressed: p }));
  add(`${IMG}/language/unpressed_bg.png`, () => row(1080, 232, { chevron: false }));
  add(`${IMG}/language/pressed_bg.png`, () => row(1080, 232, { chevron: false, selected: true }));

  // Settings.
  pair('settings', 'back', (p) => roundButton(129, 'back', { pressed: p }));
  for (const [name, ic] of [
    ['choose_language', 'globe'],
    ['rate_app', 'star'],
    ['privacy_policy', 'shield'],
    ['share_app', 'share'],
    ['gdpr', 'lock'],
    ['export_creations', 'exportBox'],
    ['import_creations', 'importBox'],
  ])
    pair('settings', name, (p) => row(1080, 232, { pressed: p, iconName: ic }));

  // Result screen and wallpaper dialog.
  pair('display', 'back', (p) => roundButton(129, 'back', { pressed: p }));
  pair('display', 'share', (p) => roundButton(156, 'share', { pressed: p }));
  pair('display', 'edit', (p) => roundButton(156, 'edit', { pressed: p }));
  pair('display', 'wallpaper', (p) => pill(504, 180, { pressed: p, iconName: 'wallpaper', iconAt: 0.16 }));
  pair('display', 'download', (p) => pill(504, 180, { pressed: p, iconName: 'download', iconAt: 0.16 }));
  add(`${IMG}/display/unpressed_bg.png`, () => pill(768, 206, {}));
  add(`${IMG}/display/pressed_bg.png`, () => pill(768, 206, { pressed: true }));
  pair('teddydisplay', 'wallpaper', (p) =>
    pill(504, 180, { pressed: p, iconName: 'wallpaper', iconAt: 0.16, theme: 'teddy' }),
  );
  pair('teddydisplay', 'download', (p) =>
    pill(504, 180, { pressed: p, iconName: 'download', iconAt: 0.16, theme: 'teddy' }),
  );
  add(`${IMG}/teddydisplay/unpressed_bg.png`, () => pill(768, 206, { theme: 'teddy' }));
  add(`${IMG}/teddydisplay/pressed_bg.png`, () => pill(768, 206, { pressed: true, theme: 'teddy' }));

  // Gallery and viewer.
  pair('creation', 'cancle', (p) => roundButton(129, 'close', { pressed: p, white: true }));
  pair('creation', 'delete', (p) => pill(960, 206, { pressed: p, iconName: 'trash', iconAt: 0.1 }));
  pair('creation', 'di_delete', (p) => pill(960, 206, { pressed: p, iconName: 'trash', iconAt: 0.1 }));
  pair('creation', 'flower', (p) => pill(540, 206, { pressed: p, outline: !p }));
  pair('creation', 'teddy', (p) => pill(540, 206, { pressed: p, outline: !p, theme: 'teddy' }));
  add(`${IMG}/creation/logo.png`, () => emptyGallery());

  return [...jobs.values()].sort((a, b) => (a.path < b.path ? -1 : 1));
}
