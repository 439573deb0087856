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
    halo: '#FFC9C0',
    leafFill: C.leaf,
    leafVein: C.leafDark,
    spacing: 17,
    radius: 11.5,
    flower: (r, rnd) => rose(r, rnd.pick(['#FF6666', '#F45B7A', '#FF7F7F', '#EE5468']), rnd.range(0, 360)),
    filler: (r, rnd) => blossom(r, rnd.pick(['#FFC2BA', '#FFD9CC']), C.butter, rnd.range(0, 72)),
  },
  {
    name: 'lavender',
    vine: '#8DB07A',
    halo: '#D9C9F5',
    leafFill: '#9CC28A',
    leafVein: '#5E8A4E',
    spacing: 9,
    radius: 10,
    flower: (r, rnd, s) =>
      lavenderSprig(r * 2.6, rnd.pick(['#A98BE0', '#9474D6', '#8A66D1']), s.angle + 90 + rnd.range(-14, 14)),
    filler: (r, rnd) => blossom(r, rnd.pick(['#E3D7F7', '#CDB8F2']), '#FFE08A', rnd.range(0, 72)),
  },
  {
    name: 'daisies',
    vine: '#6DBB8E',
    halo: '#B5E3C8',
    leafFill: C.mint,
    leafVein: '#4E9C72',
    spacing: 16,
    radius: 11.5,
    flower: (r, rnd) =>
      daisy(
        r,
        rnd.pick(['#FFFFFF', '#FFB8C8', '#FFC9A8']),
        rnd.pick(['#FFC93C', '#FFB627']),
        rnd.range(0, 30),
        rnd.pick(['#F0778C', '#F58F72']),
      ),
    filler: (r, rnd) => blossom(r, rnd.pick(['#FFB3C1', '#FFD36E']), '#FFFFFF', rnd.range(0, 72)),
  },
  {
    name: 'sunflowers',
    vine: '#6FA85A',
    halo: '#FFE7A3',
    leafFill: '#7DB862',
    leafVein: '#4C7E3A',
    spacing: 18,
    radius: 12.5,
    flower: (r, rnd) => sunflower(r, rnd.range(0, 30)),
    filler: (r, rnd) => blossom(r, '#FFE7A3', '#F6B53B', rnd.range(0, 72)),
  },
];

// Every character shares one frame, so letters line up and keep one size.
const FRAME = { x0: 4, x1: 96, y0: 10, y1: 136 };

/** The SVG of one flower letter; variant is 0..3, ch one of 0-9 a-z. */
export function letterSvg(ch, variant) {
  const v = VARIANTS[variant];
  const { w, h } = LETTER_SIZE;
  const rnd = rng(seedOf(`letter-${variant}-${ch}`));
  const pad = 8;
  const fw = FRAME.x1 - FRAME.x0 + 2 * v.radius;
  const fh = FRAME.y1 - FRAME.y0 + 2 * v.radius;
  const s = Math.min((w - 2 * pad) / fw, (h - 2 * pad) / fh);
  const ox = (w - (FRAME.x1 + FRAME.x0) * s) / 2;
  const oy = (h - (FRAME.y1 + FRAME.y0) * s) / 2;
  const strokes = GLYPHS[ch];
  const P = (x, y) => `${n(ox + x * s)} ${n(oy + y * s)}`;
  let outline = '';
  let halo = '';
  let vine = '';
  let leaves = '';
  let fillers = '';
  let flowers = '';
  const placed = [];
  for (const st of strokes) {
    const d = `M${st.map(([x, y]) => P(x, y)).join(' L')}`;
    outline += `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${n(v.radius * 2.45 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    halo += `<path d="${d}" fill="none" stroke="${v.halo}" stroke-width="${n(v.radius * 1.9 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    vine += `<path d="${d}" fill="none" stroke="${v.vine}" stroke-width="${n(3.6 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    const pts = samplesAlong(st, v.spacing);
    pts.forEach((p, i) => {
      if (i % 2 === 0 || pts.length < 3) {
        const side = i % 4 === 0 ? 1 : -1;
        leaves += leaf(
          ox + p.x * s,
          oy + p.y * s,
          p.angle + side * (60 + rnd.range(-10, 10)),
          v.radius * 1.45 * s * rnd.range(0.85, 1.1),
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
      const fx = p.x + Math.cos((a * Math.PI) / 180) * v.radius * 0.95;
      const fy = p.y + Math.sin((a * Math.PI) / 180) * v.radius * 0.95;
      fillers += place(ox + fx * s, oy + fy * s, v.filler(3.6 * s, rnd));
    }
  });
  for (const p of placed) {
    const r = v.radius * s * rnd.range(0.9, 1.08);
    flowers += place(ox + p.x * s, oy + p.y * s, v.flower(r, rnd, p));
  }
  const defs = shadow('sh', 2, 4, 0.22, '#6b3b3b') + shadow('sm', 2, 2.5, 0.2, '#6b3b3b');
  return svg(
    w,
    h,
    `<g filter="url(#sh)">${outline}</g>${halo}<g filter="url(#sm)">${vine}${leaves}${fillers}${flowers}</g>`,
    defs,
  );
}
