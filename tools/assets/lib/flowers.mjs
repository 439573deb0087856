// Flower motifs, each drawn around (0,0) with radius r, ready to be placed with a transform.
import { C, circle, ellipse, g, mix, n } from './svg.mjs';

/**
 * Each petal is drawn on the x axis with its centre r from the origin, then swung round the
 * origin. So r is not the outer radius: petals reach r + len. A count of 12 puts them 30 degrees
 * apart.
 */
const petalRing = (count, r, len, wid, fill, extra = '', offset = 0) => {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = offset + (360 / count) * i;
    out += `<ellipse cx="${n(r)}" cy="0" rx="${n(len)}" ry="${n(wid)}" fill="${fill}" ${extra} transform="rotate(${n(a)})"/>`;
  }
  return out;
};

/** A round rose seen from above: layered petals and a spiral heart. */
export function rose(r, base = C.pink, rot = 0) {
  const dark = mix(base, '#8a1f35', 0.35);
  const light = mix(base, '#ffffff', 0.35);
  let out = circle(0, 0, r, `fill="${base}"`);
  // Five arcs, 72 degrees apart. Each runs from -0.55r to 0.55r at height -0.62r and crests at
  // -0.87r, because a quadratic curve rises only half way to its control point; with its stroke it
  // stays inside the disc.
  for (let i = 0; i < 5; i++) {
    const a = rot + i * 72;
    out += `<path d="M0 0 m${n(-r * 0.55)} ${n(-r * 0.62)} q${n(r * 0.55)} ${n(-r * 0.5)} ${n(r * 1.1)} 0" fill="none" stroke="${light}" stroke-width="${n(r * 0.12)}" stroke-linecap="round" transform="rotate(${n(a)})" opacity="0.8"/>`;
  }
  out += circle(0, 0, r * 0.62, `fill="${mix(base, dark, 0.4)}"`);
  // Three joined arcs with radii 0.12r, 0.28r and 0.42r wind outwards. Each step is shorter than
  // twice its radius (about 0.22r against 0.24r for the first); a longer step would make the
  // renderer enlarge the arc.
  out += `<path d="M${n(r * 0.05)} ${n(-r * 0.05)} m0 0 a${n(r * 0.12)} ${n(r * 0.12)} 0 1 1 ${n(-r * 0.2)} ${n(r * 0.1)} a${n(r * 0.28)} ${n(r * 0.28)} 0 1 1 ${n(r * 0.45)} ${n(-r * 0.1)} a${n(r * 0.42)} ${n(r * 0.42)} 0 1 1 ${n(-r * 0.7)} ${n(r * 0.25)}" fill="none" stroke="${dark}" stroke-width="${n(r * 0.11)}" stroke-linecap="round" transform="rotate(${n(rot)})"/>`;
  out += circle(0, 0, r, `fill="none" stroke="${dark}" stroke-width="${n(r * 0.06)}" opacity="0.35"`);
  return out;
}

/** A daisy: white petals around a golden heart. */
export function daisy(r, petal = '#FFFFFF', heart = C.butter, rot = 0, edge = '#F0CFC8') {
  const count = 12;
  let out = '';
  // The edge ring shares its centres with the petal ring above it but is 0.04r larger each way,
  // which leaves a thin outline. It reaches 0.55r + 0.45r = r.
  out += petalRing(count, r * 0.55, r * 0.45, r * 0.17, edge, '', rot);
  out += petalRing(count, r * 0.55, r * 0.41, r * 0.13, petal, '', rot);
  out += circle(0, 0, r * 0.3, `fill="${heart}"`);
  out += circle(-r * 0.08, -r * 0.08, r * 0.12, `fill="#FFF3B8" opacity="0.8"`);
  out += circle(
    0,
    0,
    r * 0.3,
    `fill="none" stroke="${mix(heart, '#a0601a', 0.4)}" stroke-width="${n(r * 0.05)}"`,
  );
  return out;
}

/** A sunflower: two rings of pointed petals and a seeded centre. */
export function sunflower(r, rot = 0) {
  let out = '';
  // Petals run from 0.3r to a point at len. wid is the control point's offset, so the petal bulges
  // only half of it to each side: 0.2r gives 0.1r.
  const petal = (len, wid, fill, off) => {
    let s = '';
    for (let i = 0; i < 14; i++) {
      const a = rot + off + (360 / 14) * i;
      s += `<path d="M${n(r * 0.3)} 0 Q${n(r * 0.6)} ${n(-wid)} ${n(len)} 0 Q${n(r * 0.6)} ${n(wid)} ${n(r * 0.3)} 0Z" fill="${fill}" transform="rotate(${n(a)})"/>`;
    }
    return s;
  };
  // Petals stand 25.7 degrees apart, so the offset of 12 puts the longer back ring almost midway
  // between the front petals.
  out += petal(r, r * 0.2, '#F3A51E', 12);
  out += petal(r * 0.92, r * 0.18, '#FFC93C', 0);
  // At 0.42r the centre hides the petal bases, which start at 0.3r, so it has to follow both
  // rings.
  out += circle(0, 0, r * 0.42, `fill="#6B3F22"`);
  // Seeds step by the golden angle, and the square root keeps their density even. The last lies at
  // 0.11r * sqrt(9.5) = 0.34r, inside the rim.
  for (let i = 0; i < 10; i++) {
    const a = (i * 137.5 * Math.PI) / 180;
    const d = r * 0.11 * Math.sqrt(i + 0.5);
    out += circle(Math.cos(a) * d, Math.sin(a) * d, r * 0.045, `fill="#C98A3A" opacity="0.9"`);
  }
  out += circle(0, 0, r * 0.42, `fill="none" stroke="#4A2814" stroke-width="${n(r * 0.05)}"`);
  return out;
}

/** A five-petal blossom (cherry blossom or forget-me-not). */
export function blossom(r, fill = C.petal, heart = C.butter, rot = 0) {
  let out = '';
  // Petal centres at 0.52r with radius 0.48r make the blossom reach exactly r.
  for (let i = 0; i < 5; i++) {
    out += `<circle cx="0" cy="${n(-r * 0.52)}" r="${n(r * 0.48)}" fill="${fill}" transform="rotate(${n(rot + i * 72)})"/>`;
  }
  out += circle(0, 0, r * 0.25, `fill="${heart}"`);
  // The extra 36 degrees is half a petal step, so these dots fall between the petals, just outside
  // the heart's 0.25r.
  for (let i = 0; i < 5; i++) {
    out += `<circle cx="0" cy="${n(-r * 0.32)}" r="${n(r * 0.06)}" fill="${mix(heart, '#8a4a10', 0.4)}" transform="rotate(${n(rot + 36 + i * 72)})"/>`;
  }
  return out;
}

/** A lavender sprig along +y from (0,0): buds in pairs up a stem. */
export function lavenderSprig(len, bud = C.lav, rot = 0) {
  const deep = mix(bud, '#3d2470', 0.35);
  let out = `<path d="M0 ${n(len * 0.55)} L0 ${n(-len * 0.5)}" stroke="#7FA36B" stroke-width="${n(len * 0.05)}" stroke-linecap="round"/>`;
  const steps = 6;
  // Pairs go from the bottom up, each overlapping the one below, and shrink by 0.09 a step, from
  // full size to 0.55.
  for (let i = 0; i < steps; i++) {
    const y = len * 0.45 - (len * 0.95 * i) / steps;
    const s = 1 - i * 0.09;
    const bw = len * 0.11 * s;
    const bh = len * 0.16 * s;
    out += ellipse(
      -bw * 0.85,
      y,
      bw,
      bh,
      `fill="${i % 2 ? bud : deep}" transform="rotate(-25 ${n(-bw * 0.85)} ${n(y)})"`,
    );
    // The right bud sits a little higher than the left and swaps the two colours, so they
    // alternate both across and up the stem.
    out += ellipse(
      bw * 0.85,
      y - bh * 0.3,
      bw,
      bh,
      `fill="${i % 2 ? deep : bud}" transform="rotate(25 ${n(bw * 0.85)} ${n(y - bh * 0.3)})"`,
    );
  }
  out += ellipse(0, -len * 0.52, len * 0.08, len * 0.12, `fill="${bud}"`);
  return g(`rotate(${n(rot)})`, out);
}

/** A tulip cup, opening upwards. */
export function tulip(r, fill = C.coral, rot = 0) {
  const dark = mix(fill, '#7a1f2a', 0.3);
  // The rim has side tips at -0.5r, dips at -0.1r and a middle tip at -0.8r; negative y is up.
  return g(
    `rotate(${n(rot)})`,
    `<path d="M${n(-r * 0.8)} ${n(-r * 0.5)} Q${n(-r * 0.9)} ${n(r * 0.9)} 0 ${n(r * 0.9)} Q${n(r * 0.9)} ${n(r * 0.9)} ${n(r * 0.8)} ${n(-r * 0.5)} L${n(r * 0.4)} ${n(-r * 0.1)} L0 ${n(-r * 0.8)} L${n(-r * 0.4)} ${n(-r * 0.1)}Z" fill="${fill}"/><path d="M0 ${n(-r * 0.8)} Q${n(r * 0.35)} ${n(r * 0.1)} 0 ${n(r * 0.85)}" fill="none" stroke="${dark}" stroke-width="${n(r * 0.08)}" opacity="0.6"/>`,
  );
}

/** A small round bud or berry with a highlight. */
export function berry(r, fill) {
  return (
    circle(0, 0, r, `fill="${fill}"`) + circle(-r * 0.3, -r * 0.3, r * 0.3, `fill="#ffffff" opacity="0.45"`)
  );
}

/** Places a motif with a transform. */
export const place = (x, y, body, rot = 0, s = 1) =>
  `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(s)})">${body}</g>`;
