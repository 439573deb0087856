// Buttons, pills, rows and cards of the screens, each in a rest and a pressed look.

import { blossom, place, rose } from './flowers.mjs';
import { icon } from './icons.mjs';
import { C, circle, linear, n, rect, shadow, svg } from './svg.mjs';

/**
 * The gradient runs from top to bottom at rest and from pTop to pBottom when pressed. soft fills
 * pale areas, line is the border of white faces, and glow is the colour of the shadow.
 */
export const THEMES = {
  // Deep enough that white captions on the filled buttons reach 4.5:1.
  pink: {
    top: '#C8404F',
    bottom: '#BD3A4A',
    pTop: '#B0354A',
    pBottom: '#A02E40',
    soft: '#FFE3DD',
    line: '#F6C8BF',
    glow: '#7a2f2f',
  },
  teddy: {
    top: '#A0663F',
    bottom: '#8F5A37',
    pTop: '#8A5433',
    pBottom: '#74452A',
    soft: '#F5E3D3',
    line: '#E6C7AC',
    glow: '#5a3414',
  },
};

/**
 * Defines the gradient under the fixed id "bg", which the shapes below use as url(#bg). Each
 * function returns its own complete SVG, so the id can repeat from picture to picture.
 */
const fills = (t, pressed) =>
  linear(
    'bg',
    pressed
      ? [
          [0, t.pTop],
          [1, t.pBottom],
        ]
      : [
          [0, t.top],
          [1, t.bottom],
        ],
  );

/** A round icon button (app bars). */
export function roundButton(size, iconName, { pressed = false, theme = 'pink', white = false } = {}) {
  const t = THEMES[theme];
  // The margin leaves room for the shadow, which would otherwise be cut at the picture's edge. At
  // size 100 it is 8, so the radius is 42 at rest and about 39.5 pressed.
  const m = size * 0.08;
  const r = size / 2 - m;
  const c = size / 2;
  const rr = pressed ? r * 0.94 : r;
  // Pressed, the shadow drops by just 1 and grows fainter, so the button looks pushed down while
  // the face shrinks.
  const defs =
    fills(t, pressed) + shadow('sh', pressed ? 1 : size * 0.03, size * 0.03, pressed ? 0.15 : 0.25, t.glow);
  const face = white
    ? circle(
        c,
        c,
        rr,
        `fill="${pressed ? t.soft : '#FFFFFF'}" stroke="${t.line}" stroke-width="${n(size * 0.02)}"`,
      )
    : circle(c, c, rr, 'fill="url(#bg)"');
  const ic = white ? (pressed ? t.pBottom : t.bottom) : '#FFFFFF';
  // The icon scales with the face, so it shrinks too when pressed. Its box has a half diagonal of
  // about 0.81 of the radius and so stays inside the circle.
  const is = rr * 1.15;
  return svg(
    size,
    size,
    `<g filter="url(#sh)">${face}</g>${icon(iconName, c - is / 2, c - is / 2, is, ic)}`,
    defs,
  );
}

/** A pill with an optional icon; the app writes any caption on it. */
export function pill(
  w,
  h,
  { pressed = false, theme = 'pink', iconName = null, iconAt = 0.14, outline = false, deco = false } = {},
) {
  const t = THEMES[theme];
  // Taken from the shorter side, so a long pill does not get a wide margin. At 300 x 100 it is 9,
  // which leaves an inner height of 82.
  const m = Math.min(w, h) * 0.09;
  const ih = h - 2 * m;
  // The pressed face shrinks by this much on each side, while the icon and gloss keep their
  // places.
  const inset = pressed ? ih * 0.03 : 0;
  const defs =
    fills(t, pressed) + shadow('sh', pressed ? 1 : h * 0.035, h * 0.035, pressed ? 0.14 : 0.24, t.glow);
  const face = outline
    ? rect(
        m + inset,
        m + inset,
        w - 2 * m - 2 * inset,
        ih - 2 * inset,
        ih / 2,
        `fill="${pressed ? t.soft : '#FFFFFF'}" stroke="${t.line}" stroke-width="${n(h * 0.025)}"`,
      )
    : rect(m + inset, m + inset, w - 2 * m - 2 * inset, ih - 2 * inset, ih / 2, 'fill="url(#bg)"');
  // The shine starts and ends 30 % of the inner height in from the sides, to stay clear of the
  // round ends.
  const gloss = outline
    ? ''
    : rect(
        m + ih * 0.3,
        m + ih * 0.07,
        w - 2 * m - ih * 0.6,
        ih * 0.16,
        ih * 0.08,
        'fill="#FFFFFF" opacity="0.14"',
      );
  let extra = '';
  if (iconName) {
    const s = ih * 0.62;
    // Keeps the disc from leaving the round end of the pill. At 300 x 100, iconAt gives 42 but the
    // end's centre is at 50, so 50 wins; at 500 x 100, iconAt gives 70 and is used.
    const cx = Math.max(m + ih / 2, w * iconAt);
    const col = outline ? t.bottom : '#FFFFFF';
    extra += circle(
      cx,
      h / 2,
      ih * 0.4,
      `fill="${outline ? t.soft : '#FFFFFF'}" opacity="${outline ? 1 : 0.22}"`,
    );
    extra += icon(iconName, cx - s / 2, h / 2 - s / 2, s, col);
  }
  // Measured from the right margin, so the blossoms stay at that end whatever the width.
  if (deco) {
    extra += place(w - m - ih * 0.45, m + ih * 0.3, blossom(ih * 0.16, '#FFFFFF', C.butter, 10), 0, 1);
    extra += place(w - m - ih * 0.75, m + ih * 0.62, blossom(ih * 0.1, '#FFE3DD', C.butter, 30), 0, 1);
  }
  return svg(w, h, `<g filter="url(#sh)">${face}</g>${gloss}${extra}`, defs);
}

/** A white list row with a coloured icon disc at the start and a chevron at the end. */
export function row(
  w,
  h,
  { pressed = false, iconName = null, selected = false, chevron = true, iconX = 0.09 } = {},
) {
  const t = THEMES.pink;
  const m = h * 0.09;
  const ih = h - 2 * m;
  // Pressed and selected rows share this fill; only a selected one also gets the pink, thicker
  // border, 3.5 instead of 1.5 at height 100.
  const fill = pressed || selected ? '#FFE6E1' : '#FFFFFF';
  const stroke = selected ? C.pink : '#F5D9D3';
  // The gradient serves the icon disc alone, so the disc keeps its rest colours while the row is
  // pressed.
  const defs =
    shadow('sh', pressed ? 1 : h * 0.03, h * 0.035, pressed ? 0.1 : 0.16, t.glow) + fills(t, false);
  let body = `<g filter="url(#sh)">${rect(m, m, w - 2 * m, ih, ih * 0.32, `fill="${fill}" stroke="${stroke}" stroke-width="${n(selected ? h * 0.035 : h * 0.015)}"`)}</g>`;
  if (iconName) {
    const cx = w * iconX;
    body += circle(cx, h / 2, ih * 0.36, 'fill="url(#bg)"');
    const s = ih * 0.44;
    body += icon(iconName, cx - s / 2, h / 2 - s / 2, s, '#FFFFFF');
  }
  if (chevron) {
    const s = ih * 0.4;
    // The "back" icon is mirrored to point forward. It is drawn centred on the origin, so the flip
    // leaves it in place and the translate then moves it to the end of the row.
    body += `<g transform="translate(${n(w - m - ih * 0.55)} ${n(h / 2)}) scale(-1 1)">${icon('back', -s / 2, -s / 2, s, pressed ? C.deepPink : '#E9A79C')}</g>`;
  }
  if (selected) {
    body += circle(w - m - ih * 0.2, m + ih * 0.2, ih * 0.001, 'fill="none"');
  }
  return svg(w, h, body, defs);
}

/** A tab of the options bar: an icon at the start; the app writes the label at the end. */
export function tab(w, h, iconName, { pressed = false, theme = 'pink' } = {}) {
  const t = THEMES[theme];
  const m = h * 0.08;
  const ih = h - 2 * m;
  // Unlike on the buttons, the pressed look has the stronger shadow, so the active tab stands out
  // from its neighbours.
  const defs =
    fills(t, true) + shadow('sh', pressed ? h * 0.02 : h * 0.015, h * 0.03, pressed ? 0.25 : 0.12, t.glow);
  // The active tab is filled with the theme's rest colours, under an id of its own because "bg" is
  // already taken in these defs.
  const sel = linear('sel', [
    [0, t.top],
    [1, t.bottom],
  ]);
  const face = pressed
    ? rect(m, m, w - 2 * m, ih, ih / 2, 'fill="url(#sel)"')
    : rect(m, m, w - 2 * m, ih, ih / 2, `fill="#FFFFFF" stroke="${t.line}" stroke-width="${n(h * 0.02)}"`);
  const s = ih * 0.56;
  // The centre of the round left end, moved slightly inwards: at height 100 it is 8 + 42 + 4.2 =
  // 54.2.
  const cx = m + ih / 2 + ih * 0.05;
  const disc = pressed
    ? circle(cx, h / 2, ih * 0.36, 'fill="#FFFFFF" opacity="0.25"')
    : circle(cx, h / 2, ih * 0.36, `fill="${t.soft}"`);
  return svg(
    w,
    h,
    `<g filter="url(#sh)">${face}</g>${disc}${icon(iconName, cx - s / 2, h / 2 - s / 2, s, pressed ? '#FFFFFF' : t.bottom)}`,
    defs + sel,
  );
}

/** The page indicator: three dots, the active one stretched into a pill. */
export function indicator(w, h, active) {
  const r = h * 0.32;
  const gap = h * 0.35;
  const long = h * 1.6;
  // One long pill, two dots of width 2r and two gaps. The sum is the same whichever dot is active,
  // so the group stays centred and does not jump between pages. It relies on active being 0, 1 or
  // 2. At 100 x 20 it is 71.6, so x starts at 14.2.
  const total = long + 2 * (2 * r) + 2 * gap;
  let x = (w - total) / 2;
  let body = '';
  for (let i = 0; i < 3; i++) {
    const len = i === active ? long : 2 * r;
    body += rect(x, h / 2 - r, len, 2 * r, r, `fill="${i === active ? C.pink : '#FFC9C0'}"`);
    x += len + gap;
  }
  return svg(w, h, body);
}

/** A small tick badge. */
export function tick(size) {
  // All sizes are fractions of the badge. The disc with half its ring reaches 0.45 of the size,
  // leaving 0.05 for the shadow, and the icon's 0.22 + 0.56 + 0.22 centres it.
  const defs =
    shadow('sh', 1, size * 0.04, 0.25) +
    linear('bg', [
      [0, '#7FD3A0'],
      [1, '#3FAE74'],
    ]);
  return svg(
    size,
    size,
    `<g filter="url(#sh)">${circle(size / 2, size / 2, size * 0.42, `fill="url(#bg)" stroke="#FFFFFF" stroke-width="${n(size * 0.06)}"`)}</g>${icon('done', size * 0.22, size * 0.22, size * 0.56, '#FFFFFF')}`,
    defs,
  );
}

/** The "none" tile picture: a soft crossed circle. */
export function noneTile(w, h) {
  const r = Math.min(w, h) * 0.28;
  const cx = w / 2;
  const cy = h / 2;
  // Makes the bar end on the circle itself at 45 degrees. At 200 x 100, r is 28 and a about 19.8,
  // so the bar runs from (80.2, 69.8) to (119.8, 30.2).
  const a = r * Math.SQRT1_2;
  return svg(
    w,
    h,
    `${circle(cx, cy, r, `fill="none" stroke="#E9A79C" stroke-width="${n(r * 0.2)}"`)}<path d="M${n(cx - a)} ${n(cy + a)} L${n(cx + a)} ${n(cy - a)}" stroke="#E9A79C" stroke-width="${n(r * 0.2)}" stroke-linecap="round"/>`,
  );
}

export { rose };
