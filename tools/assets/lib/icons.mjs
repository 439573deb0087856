// Line icons in a 100 x 100 box, drawn with one colour.
import { heartPath, n, star5Path, starPath } from './svg.mjs';

/**
 * Returns the shared attributes of an outlined shape. The fill is switched off because SVG would
 * otherwise fill even an open path with black. Width w is in units of the 100-unit box, so it
 * shrinks or grows with the icon. Round caps add w / 2 beyond each end of a line, so coordinates
 * must leave that much room at the box's edge.
 */
const st = (c, w = 9) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Maps an icon name to a function that takes a colour and returns bare markup without an svg
 * wrapper. Callers such as keyCap pass these names as plain strings, so renaming a key here means
 * changing them too.
 */
export const ICONS = {
  back: (c) => `<path d="M58 24 L32 50 L58 76" ${st(c, 11)}/>`,
  done: (c) => `<path d="M24 52 L42 70 L76 32" ${st(c, 11)}/>`,
  down: (c) => `<path d="M26 40 L50 64 L74 40" ${st(c, 11)}/>`,
  close: (c) => `<path d="M30 30 L70 70 M70 30 L30 70" ${st(c, 11)}/>`,
  more: (c) =>
    `<circle cx="26" cy="50" r="8" fill="${c}"/><circle cx="50" cy="50" r="8" fill="${c}"/><circle cx="74" cy="50" r="8" fill="${c}"/>`,
  share: (c) =>
    `<path d="M68 28 L34 48 L68 72" ${st(c, 7)}/><circle cx="70" cy="27" r="11" fill="${c}"/><circle cx="31" cy="50" r="11" fill="${c}"/><circle cx="70" cy="73" r="11" fill="${c}"/>`,
  download: (c) =>
    `<path d="M50 18 L50 60 M32 44 L50 62 L68 44" ${st(c, 9)}/><path d="M22 64 L22 80 L78 80 L78 64" ${st(c, 9)}/>`,
  wallpaper: (c) =>
    `<rect x="18" y="20" width="64" height="60" rx="10" ${st(c, 8)}/><path d="M24 72 L42 52 L54 64 L62 56 L76 72" ${st(c, 7)}/><circle cx="62" cy="38" r="7" fill="${c}"/>`,
  edit: (c) =>
    `<path d="M26 74 L30 56 L64 22 L78 36 L44 70 Z M58 28 L72 42" ${st(c, 7)}/><path d="M24 82 L76 82" ${st(c, 7)}/>`,
  exportBox: (c) =>
    `<path d="M50 62 L50 18 M34 32 L50 16 L66 32" ${st(c, 9)}/><path d="M22 50 L22 80 L78 80 L78 50" ${st(c, 9)}/>`,
  importBox: (c) =>
    `<path d="M50 16 L50 60 M34 46 L50 62 L66 46" ${st(c, 9)}/><path d="M22 50 L22 80 L78 80 L78 50" ${st(c, 9)}/>`,
  trash: (c) =>
    `<path d="M22 30 L78 30 M40 30 L42 20 L58 20 L60 30 M30 30 L34 82 L66 82 L70 30 M44 44 L44 70 M56 44 L56 70" ${st(c, 7)}/>`,
  // The circle of radius 31 is only about 26.5 wide to each side at 16 above or below its middle,
  // so those two lines run from 25 to 75 and their ends merge into the ring.
  globe: (c) =>
    `<circle cx="50" cy="50" r="31" ${st(c, 7)}/><ellipse cx="50" cy="50" rx="13" ry="31" ${st(c, 6)}/><path d="M20 50 L80 50 M25 34 L75 34 M25 66 L75 66" ${st(c, 5)}/>`,
  star: (c) => `<path d="${star5Path(34, 0.48)}" transform="translate(50 52)" ${st(c, 7)}/>`,
  shield: (c) =>
    `<path d="M50 16 L78 28 L78 50 Q78 72 50 86 Q22 72 22 50 L22 28Z" ${st(c, 7)}/><path d="M37 51 L47 61 L64 41" ${st(c, 7)}/>`,
  lock: (c) =>
    `<rect x="25" y="44" width="50" height="38" rx="9" ${st(c, 7)}/><path d="M35 44 L35 34 Q35 18 50 18 Q65 18 65 34 L65 44" ${st(c, 7)}/><circle cx="50" cy="62" r="5" fill="${c}"/>`,
  gallery: (c) =>
    `<rect x="16" y="22" width="56" height="50" rx="9" ${st(c, 7)}/><path d="M30 80 L84 80 L84 34" ${st(c, 7)}/><path d="M22 64 L36 50 L46 60 L54 52 L66 64" ${st(c, 6)}/><circle cx="54" cy="36" r="5" fill="${c}"/>`,
  text: (c) => `<path d="M24 26 L76 26 M50 26 L50 80" ${st(c, 11)}/>`,
  tie: (c) =>
    `<path d="M50 50 L18 30 Q12 50 18 70Z M50 50 L82 30 Q88 50 82 70Z" ${st(c, 7)}/><circle cx="50" cy="50" r="8" fill="${c}"/>`,
  tag: (c) =>
    `<path d="M16 36 L62 36 L84 50 L62 64 L16 64Z" ${st(c, 7)}/><circle cx="64" cy="50" r="5" fill="${c}"/>`,
  bouquet: (c) =>
    `<circle cx="50" cy="34" r="10" ${st(c, 6)}/><circle cx="32" cy="42" r="9" ${st(c, 6)}/><circle cx="68" cy="42" r="9" ${st(c, 6)}/><path d="M34 56 L50 86 L66 56Z" ${st(c, 6)}/>`,
  // Both stars share the ratio 0.3 and differ in size, 30 against 13.
  sparkle: (c) =>
    `<path d="${starPath(30, 0.3)}" transform="translate(44 54)" fill="${c}"/><path d="${starPath(13, 0.3)}" transform="translate(76 24)" fill="${c}"/>`,
  background: (c) =>
    `<rect x="18" y="22" width="64" height="56" rx="10" ${st(c, 7)}/><path d="M18 62 L38 46 L56 62 L66 54 L82 66" ${st(c, 6)}/>`,
  heart: (c) => `<path d="${heartPath(30)}" transform="translate(50 52)" fill="${c}"/>`,
  shift: (c) => `<path d="M50 18 L82 52 L64 52 L64 80 L36 80 L36 52 L18 52Z" ${st(c, 7)}/>`,
  backspace: (c) =>
    `<path d="M36 24 L84 24 L84 76 L36 76 L12 50Z" ${st(c, 7)}/><path d="M48 38 L70 62 M70 38 L48 62" ${st(c, 7)}/>`,
  spacebar: (c) => `<path d="M26 48 L26 62 L74 62 L74 48" ${st(c, 6)}/>`,
  plus: (c) => `<path d="M50 26 L50 74 M26 50 L74 50" ${st(c, 11)}/>`,
  // The four top segments are 2 long; round caps of a 7-wide stroke make each a dot 9 wide and 7
  // high.
  keyboard: (c) =>
    `<rect x="10" y="26" width="80" height="50" rx="10" ${st(c, 6)}/><path d="M24 42 L26 42 M38 42 L40 42 M52 42 L54 42 M66 42 L68 42 M30 60 L70 60" ${st(c, 7)}/>`,
};

/** An icon scaled into a box of size s with its top-left at (x, y). */
export function icon(name, x, y, s, color) {
  // The scale acts before the translate, so x and y stay in the caller's units: with s = 50, the
  // box's far corner (100, 100) lands at (x + 50, y + 50), and an 11-wide stroke becomes 5.5. An
  // unknown name throws a TypeError here, since there is no function to call.
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s / 100)})">${ICONS[name](color)}</g>`;
}
