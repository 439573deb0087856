// Every text the screens write on a picture button, with where it lies on the picture, for the
// contrast check. Sizes are those of a 360-wide screen (design 360 x 690); regions are fractions
// of the picture: [x0, y0, x1, y1] around the text's ink.
import { TAB_PICTURES, TEDDY_TABS } from './jobs.mjs';
import { inkBox, labelBoxInCap } from './keyLabels.mjs';

const W = 360;
const H = 690;
/** Ink width of a text in CSS pixels at a font size. */
const width = (text, size) => {
  const b = inkBox(text);
  return (b.x1 - b.x0) * size;
};
const band = (picH, size) => [0.5 - (0.45 * size) / picH, 0.5 + (0.3 * size) / picH];
const centred = (text, size, picW, picH) => {
  const half = width(text, size) / 2 / picW;
  const [y0, y1] = band(picH, size);
  return [0.5 - half, y0, 0.5 + half, y1];
};
const fromLeft = (text, size, left, picW, picH) => {
  const [y0, y1] = band(picH, size);
  return [left / picW, y0, (left + width(text, size)) / picW, y1];
};
const toRight = (text, size, right, picW, picH) => {
  const [y0, y1] = band(picH, size);
  return [1 - (right + width(text, size)) / picW, y0, 1 - right / picW, y1];
};

/** The options bar's tabs: picture, label, width, the teddy's own picture. */
const TABS = TAB_PICTURES.map((t) => [t.picture, t.label, t.width, TEDDY_TABS[t.picture] ?? null]);

/** { file, color, large, region, ground }: ground is what shows through the picture. */
export function buttonTexts() {
  const cases = [];
  const add = (file, color, region, { large = false, ground = '#FFFFFF', text = '' } = {}) =>
    cases.push({ file, color, region, large, ground, text });
  // Options-bar tabs: the label right-aligned 10 from the right edge, white while selected.
  for (const [name, label, tw, teddy] of TABS) {
    const r = toRight(label, 16, 10, W * tw, H * 0.05);
    add(`options/${name}_pressed.png`, '#FFFFFF', r, { ground: '#FFF1EE', text: label });
    add(`options/${name}_unpressed.png`, '#000000', r, { ground: '#FFF1EE', text: label });
    if (teddy) add(`keyboard/${teddy}_pressed.png`, '#FFFFFF', r, { ground: '#FFF1EE', text: label });
  }
  add('keyboard/kup.png', '#FFFFFF', fromLeft('Try Keyboard', 20, 30, W * 0.8, H * 0.1), {
    text: 'Try Keyboard',
  });
  for (const word of ['Next', 'Done'])
    add('intro/next_unpressed.png', '#FFFFFF', centred(word, 20, W * 0.64, (W * 0.64 * 206) / 768), {
      text: word,
    });
  add('creation/delete_unpressed.png', '#FFFFFF', centred('Delete', 18, W * 0.8, H * 0.07), {
    text: 'Delete',
  });
  add('creation/di_delete_unpressed.png', '#FFFFFF', centred('Delete', 16, W * 0.8, H * 0.07), {
    text: 'Delete',
  });
  for (const [file, label] of [
    ['flower', 'Flower'],
    ['teddy', 'Teddy'],
  ]) {
    const r = centred(label, 16, W * 0.45, H * 0.08);
    add(`creation/${file}_pressed.png`, '#FFFFFF', r, { text: label });
    add(`creation/${file}_unpressed.png`, '#000000', r, { text: label });
  }
  for (const folder of ['display', 'teddydisplay']) {
    for (const caption of ['Home Screen', 'Lock Screen', 'Both Screens'])
      add(`${folder}/unpressed_bg.png`, '#FFFFFF', centred(caption, 16, W * 0.64, (W * 0.64 * 206) / 768), {
        text: caption,
      });
    // The action buttons: the caption right-aligned in a box 0.32 of the width, centred on a
    // picture 0.42 wide.
    const pw = W * 0.42;
    const right = (pw - W * 0.32) / 2 + 5;
    add(`${folder}/wallpaper_unpressed.png`, '#FFFFFF', toRight('Wallpaper', 16, right, pw, H * 0.07), {
      text: 'Wallpaper',
    });
    add(`${folder}/download_unpressed.png`, '#FFFFFF', toRight('Download', 16, right, pw, H * 0.07), {
      text: 'Download',
    });
  }
  // Home cards: the white title and subtitle at the top left (large, bold), the black label on the
  // "Create" picture.
  const cw = W - 20;
  const ch = H * 0.24;
  for (const file of ['blossompad_unpressed', 'teddy_keyborad_unpressed', 'teddy_keyborad_pressed'])
    add(
      `home/${file}.png`,
      '#FFFFFF',
      [(W * 0.04) / cw, (H * 0.02 + 4) / ch, (W * 0.04 + width('Keyboard', 24)) / cw, (H * 0.02 + 52) / ch],
      {
        large: true,
        text: 'Flower Keyboard',
      },
    );
  add('home/create_unpressed.png', '#000000', centred('Create', 12, W * 0.3, H * 0.05), { text: 'Create' });
  // Key labels: black on the caps at rest (the row's "w" cap stands for its letters and digits).
  for (const [folder, teddy] of [
    ['flower/theme1', false],
    ['flower/theme2', false],
    ['flower/theme3', false],
    ['teddy/theme1', true],
    ['teddy/theme2', true],
    ['teddy/theme3', true],
    ['teddy/theme4', true],
  ]) {
    const keyH = H / 18;
    const b = labelBoxInCap({
      capW: 102,
      capH: 144,
      keyW: W / 12,
      keyH,
      fontSize: 16,
      lines: ['Wg'],
      atBottom: !teddy,
    });
    add(`${folder}/w_unpressed.png`, '#000000', [b.x0 / 102, b.y0 / 144, b.x1 / 102, b.y1 / 144], {
      ground: '#FFF1EE',
      text: 'Wg',
    });
  }
  return cases;
}
