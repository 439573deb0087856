// Small helpers for writing SVG by hand: numbers, a seeded random source, shadows and shapes.

/** The app's palette, built around its named colours. */
export const C = {
  pink: '#FF6666',
  coral: '#FF9580',
  blush: '#FFF1EE',
  ink: '#343434',
  white: '#FFFFFF',
  deepPink: '#E8505B',
  rose: '#F45B7A',
  petal: '#FFC2BA',
  peach: '#FFD9CC',
  cream: '#FFF8F2',
  mint: '#8FD3AE',
  leaf: '#5DB37E',
  leafDark: '#3E8E5E',
  butter: '#FFD36E',
  gold: '#F6B53B',
  lav: '#A98BE0',
  lavLight: '#E3D7F7',
  lavDeep: '#7E5CC8',
  sky: '#8EC9F0',
  skyLight: '#DDF0FB',
  cocoa: '#7A4A2E',
  grey: '#B9B0AE',
};

/** Rounds a number for compact, stable output. */
export const n = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? 0 : r;
};

/** A seeded random source (mulberry32), so every drawing comes out the same on each run. */
export function rng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.pick = (arr) => arr[Math.floor(next() * arr.length) % arr.length];
  return next;
}

/** A hash of a text, for seeding. */
export function seedOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** A soft drop shadow filter. */
export function shadow(id, dy = 4, blur = 4, opacity = 0.22, color = '#7a2f2f') {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}

export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

export function rect(x, y, w, h, r, attrs = '') {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" ${attrs}/>`;
}

export function circle(cx, cy, r, attrs = '') {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
}

export function ellipse(cx, cy, rx, ry, attrs = '') {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;
}

export function g(transform, body, attrs = '') {
  return `<g transform="${transform}" ${attrs}>${body}</g>`;
}

export const at = (x, y, rot = 0, s = 1) => `translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(s)})`;

/** A heart centred on (0,0), about 2r wide. */
export function heartPath(r) {
  const k = r;
  return `M0 ${n(k * 0.95)} C${n(-k * 1.3)} ${n(k * 0.1)} ${n(-k * 1.05)} ${n(-k * 0.95)} 0 ${n(-k * 0.45)} C${n(k * 1.05)} ${n(-k * 0.95)} ${n(k * 1.3)} ${n(k * 0.1)} 0 ${n(k * 0.95)}Z`;
}

/** A four-pointed twinkle star centred on (0,0). */
export function starPath(r, inner = 0.28) {
  const i = r * inner;
  return `M0 ${n(-r)} Q${n(i)} ${n(-i)} ${n(r)} 0 Q${n(i)} ${n(i)} 0 ${n(r)} Q${n(-i)} ${n(i)} ${n(-r)} 0 Q${n(-i)} ${n(-i)} 0 ${n(-r)}Z`;
}

/** A five-pointed star centred on (0,0). */
export function star5Path(r, inner = 0.45) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const a = (-90 + k * 36) * (Math.PI / 180);
    const rr = k % 2 ? r * inner : r;
    pts.push(`${n(Math.cos(a) * rr)} ${n(Math.sin(a) * rr)}`);
  }
  return `M${pts.join(' L')}Z`;
}

/** A leaf from (0,0) pointing along +x, length len. */
export function leafPath(len, wid) {
  return `M0 0 Q${n(len * 0.45)} ${n(-wid)} ${n(len)} 0 Q${n(len * 0.45)} ${n(wid)} 0 0Z`;
}

export function leaf(x, y, angle, len, fill = C.leaf, vein = C.leafDark) {
  return g(
    at(x, y, angle),
    `<path d="${leafPath(len, len * 0.36)}" fill="${fill}"/><path d="M${n(len * 0.08)} 0 L${n(len * 0.8)} 0" stroke="${vein}" stroke-width="${n(Math.max(1, len * 0.035))}" stroke-linecap="round" opacity="0.55"/>`,
  );
}

/** Mixes two #rrggbb colours; t=0 gives a, t=1 gives b. */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
