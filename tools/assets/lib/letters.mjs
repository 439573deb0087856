// Flower letters: the stroke alphabet drawn as a vine with leaves, covered in flowers.
// Four looks: roses, lavender, daisies and sunflowers.
import { blossom, daisy, lavenderSprig, place, rose, sunflower } from './flowers.mjs';
import { GLYPHS, samplesAlong } from './strokes.mjs';
import { C, leaf, n, rng, seedOf, shadow, svg } from './svg.mjs';

export const LETTER_SIZE = { w: 420, h: 630 };

const VARIANTS = [
  {
    name: 'roses',
    vine: '#5FAE7A',
    leafFill: C.leaf,
    leafVein: C.leafDark,
    spacing: 17,
    flower: (r, rnd) => rose(r, rnd.pick(['#FF6666', '#F45B7A', '#FF7F7F', '#EE5468']), rnd.range(0, 360)),
    radius: 10.5,
    filler: (r, rnd) => blossom(r, rnd.pick(['#FFC2BA', '#FFD9CC']), C.butter, rnd.range(0, 72)),
  },
  {
    name: 'lavender',
    vine: '#8DB07A',
    leafFill: '#9CC28A',
    leafVein: '#5E8A4E',
    spacing: 11,
    flower: (r, rnd, s) =>
      lavenderSprig(r * 2.5, rnd.pick(['#A98BE0', '#9474D6', '#B9A0EC']), s.angle + 90 + rnd.range(-12, 12)),
    radius: 8,
    filler: (r, rnd) => blossom(r, rnd.pick(['#E3D7F7', '#CDB8F2']), '#FFE08A', rnd.range(0, 72)),
  },
  {
    name: 'daisies',
    vine: '#79C39A',
    leafFill: C.mint,
    leafVein: '#4E9C72',
    spacing: 16,
    flower: (r, rnd) => daisy(r, '#FFFFFF', rnd.pick(['#FFD36E', '#FFC447']), rnd.range(0, 30), '#F3C9C0'),
    radius: 10.5,
    filler: (r, rnd) => blossom(r, rnd.pick(['#FFB3C1', '#FFD36E']), '#FFFFFF', rnd.range(0, 72)),
  },
  {
    name: 'sunflowers',
    vine: '#6FA85A',
    leafFill: '#7DB862',
    leafVein: '#4C7E3A',
    spacing: 18,
    flower: (r, rnd) => sunflower(r, rnd.range(0, 30)),
    radius: 11.5,
    filler: (r, rnd) => blossom(r, '#FFE7A3', '#F6B53B', rnd.range(0, 72)),
  },
];

/** The SVG of one flower letter; variant is 0..3, ch one of 0-9 a-z. */
export function letterSvg(ch, variant) {
  const v = VARIANTS[variant];
  const { w, h } = LETTER_SIZE;
  const rnd = rng(seedOf(`letter-${variant}-${ch}`));
  const s = Math.min((w - 56) / 100, (h - 56) / 140);
  const ox = (w - 100 * s) / 2;
  const oy = (h - 140 * s) / 2;
  const strokes = GLYPHS[ch];
  const P = (x, y) => `${n(ox + x * s)} ${n(oy + y * s)}`;
  let vine = '';
  let leaves = '';
  let fillers = '';
  let flowers = '';
  const placed = [];
  for (const st of strokes) {
    vine += `<path d="M${st.map(([x, y]) => P(x, y)).join(' L')}" fill="none" stroke="${v.vine}" stroke-width="${n(3.4 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    const pts = samplesAlong(st, v.spacing);
    pts.forEach((p, i) => {
      if (i % 2 === 0 || pts.length < 3) {
        const side = i % 4 === 0 ? 1 : -1;
        leaves += leaf(
          ox + p.x * s,
          oy + p.y * s,
          p.angle + side * (55 + rnd.range(-10, 10)),
          13 * s * rnd.range(0.85, 1.1),
          v.leafFill,
          v.leafVein,
        );
      }
    });
    for (const p of pts) {
      if (placed.some((q) => Math.hypot(q.x - p.x, q.y - p.y) < v.spacing * 0.62)) continue;
      placed.push(p);
    }
  }
  placed.forEach((p, i) => {
    if (i % 3 === 1) {
      const a = p.angle + (i % 2 ? 90 : -90);
      const fx = p.x + Math.cos((a * Math.PI) / 180) * v.radius * 0.9;
      const fy = p.y + Math.sin((a * Math.PI) / 180) * v.radius * 0.9;
      fillers += place(ox + fx * s, oy + fy * s, v.filler(3.4 * s, rnd));
    }
  });
  const order = placed.map((p, i) => ({ p, k: (i * 7919) % placed.length }));
  for (const { p } of order) {
    const r = v.radius * s * rnd.range(0.88, 1.1);
    flowers += place(ox + p.x * s, oy + p.y * s, v.flower(r, rnd, p));
  }
  const defs = shadow('sh', 3, 3.5, 0.25, '#6b3b3b');
  return svg(w, h, `<g filter="url(#sh)">${vine}${leaves}${fillers}${flowers}</g>`, defs);
}
