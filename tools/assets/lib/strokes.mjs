// A simple stroke alphabet: every character is a few pen strokes in a 100 x 140 box.
// Flowers are later placed along these strokes.

const D = Math.PI / 180;

/** A straight segment as points. */
const L = (x1, y1, x2, y2) => {
  const len = Math.hypot(x2 - x1, y2 - y1);
  // Points lie at most about 2 units apart: the 76 unit bar of "t" takes 38 steps. The floor of 2
  // keeps a zero-length segment from dividing by zero below.
  const steps = Math.max(2, Math.ceil(len / 2));
  const pts = [];
  for (let i = 0; i <= steps; i++) pts.push([x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps]);
  return pts;
};

/** An elliptic arc from angle a0 to a1 (degrees, 0 = right, 90 = down). */
const A = (cx, cy, rx, ry, a0, a1) => {
  // The larger radius overstates the arc's length on a flat ellipse, so points can lie closer than
  // 2 units but hardly farther. A full circle of radius 32 is about 201 units long and gets 101
  // steps.
  const steps = Math.max(4, Math.ceil((Math.abs(a1 - a0) * Math.max(rx, ry) * D) / 2));
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    // With y pointing down, a rising angle runs clockwise on screen. When a1 is below a0 the arc
    // runs the other way: "c" goes from -40 to -320, from the upper right over the top and round
    // to the lower right.
    const a = (a0 + ((a1 - a0) * i) / steps) * D;
    pts.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return pts;
};

/** Joins segments into one stroke. */
const S = (...parts) => parts.flat();

/**
 * Kept apart from the table because 9 is made from it by a half turn about the centre of the box,
 * (50, 70). A change here changes both digits.
 */
const six = [S(A(50, 98, 32, 32, 0, 360)), S(L(18, 98, 18, 84), A(70, 84, 52, 72, 180, 262))];

export const GLYPHS = {
  a: [L(50, 12, 14, 130), L(50, 12, 86, 130), L(28, 88, 72, 88)],
  b: [
    L(22, 12, 22, 130),
    S(L(22, 12, 52, 12), A(52, 40, 26, 28, -90, 90), L(52, 68, 22, 68)),
    S(L(22, 68, 56, 68), A(56, 99, 30, 31, -90, 90), L(56, 130, 22, 130)),
  ],
  c: [A(56, 71, 40, 59, -40, -320)],
  d: [L(22, 12, 22, 130), S(L(22, 12, 44, 12), A(44, 71, 38, 59, -90, 90), L(44, 130, 22, 130))],
  e: [S(L(80, 12, 22, 12), L(22, 12, 22, 130), L(22, 130, 80, 130)), L(22, 70, 70, 70)],
  f: [S(L(82, 12, 22, 12), L(22, 12, 22, 130)), L(22, 70, 70, 70)],
  g: [S(A(54, 71, 40, 59, -42, -358), L(94, 72, 94, 108)), L(94, 74, 60, 74)],
  h: [L(20, 12, 20, 130), L(80, 12, 80, 130), L(20, 70, 80, 70)],
  i: [L(50, 12, 50, 130), L(28, 12, 72, 12), L(28, 130, 72, 130)],
  j: [S(L(74, 12, 74, 96), A(46, 96, 28, 34, 0, 170)), L(50, 12, 90, 12)],
  k: [L(22, 12, 22, 130), L(80, 12, 24, 80), L(42, 62, 84, 130)],
  l: [S(L(24, 12, 24, 130), L(24, 130, 82, 130))],
  m: [S(L(14, 130, 18, 12), L(18, 12, 50, 92), L(50, 92, 82, 12), L(82, 12, 86, 130))],
  n: [S(L(20, 130, 20, 12), L(20, 12, 80, 130), L(80, 130, 80, 12))],
  o: [A(50, 71, 40, 59, 0, 360)],
  p: [S(L(22, 130, 22, 12), L(22, 12, 52, 12), A(52, 43, 30, 31, -90, 90), L(52, 74, 22, 74))],
  q: [A(50, 69, 40, 57, 0, 360), L(60, 100, 90, 134)],
  r: [
    S(L(22, 130, 22, 12), L(22, 12, 50, 12), A(50, 42, 30, 30, -90, 90), L(50, 72, 22, 72)),
    L(48, 72, 84, 130),
  ],
  s: [S(A(50, 41, 30, 29, -25, -270), A(50, 100, 32, 30, -90, 155))],
  t: [L(12, 12, 88, 12), L(50, 12, 50, 130)],
  u: [S(L(20, 12, 20, 88), A(50, 88, 30, 42, 180, 0), L(80, 88, 80, 12))],
  v: [S(L(12, 12, 50, 130), L(50, 130, 88, 12))],
  w: [S(L(6, 12, 27, 130), L(27, 130, 50, 52), L(50, 52, 73, 130), L(73, 130, 94, 12))],
  x: [L(16, 12, 84, 130), L(84, 12, 16, 130)],
  y: [S(L(14, 12, 50, 70), L(50, 70, 86, 12)), L(50, 70, 50, 130)],
  z: [S(L(18, 12, 82, 12), L(82, 12, 18, 130), L(18, 130, 82, 130))],
  0: [A(50, 71, 34, 59, 0, 360)],
  1: [S(L(28, 34, 54, 12), L(54, 12, 54, 130)), L(30, 130, 78, 130)],
  2: [S(A(50, 44, 31, 32, -165, 30), L(77, 60, 18, 130), L(18, 130, 84, 130))],
  3: [S(A(48, 42, 30, 29, -155, 90), A(48, 100, 33, 30, -90, 155))],
  4: [S(L(68, 130, 68, 12), L(68, 12, 14, 96), L(14, 96, 88, 96))],
  5: [S(L(80, 12, 30, 12), L(30, 12, 27, 62), A(48, 93, 35, 37, -123, 150))],
  6: six,
  7: [S(L(16, 12, 84, 12), L(84, 12, 40, 130))],
  8: [A(50, 42, 27, 30, 90, 450), A(50, 101, 33, 29, -90, 270)],
  9: six.map((st) => st.map(([x, y]) => [100 - x, 140 - y])),
};

/**
 * Digits are strings here, yet they find the numeric keys of GLYPHS, since object keys are
 * strings. Letters exist in lower case only.
 */
export const CHARACTERS = [...'0123456789abcdefghijklmnopqrstuvwxyz'];

/** Points spaced evenly along a stroke (always including both ends), with the local direction. */
export function samplesAlong(stroke, spacing) {
  // Entry i holds the distance walked from the start of the stroke to point i, which needs at
  // least two points.
  const len = [0];
  for (let i = 1; i < stroke.length; i++)
    len.push(len[i - 1] + Math.hypot(stroke[i][0] - stroke[i - 1][0], stroke[i][1] - stroke[i - 1][1]));
  const total = len[len.length - 1];
  // The spacing is stretched or squeezed so that whole gaps fit: 76 units at spacing 20 give 4
  // gaps of 19, so five points.
  const count = Math.max(1, Math.round(total / spacing));
  const out = [];
  let j = 0;
  for (let k = 0; k <= count; k++) {
    const d = (total * k) / count;
    // The distance d grows with k, so j moves forward and need not restart. The bound keeps point
    // j + 1 inside the stroke.
    while (j < stroke.length - 2 && len[j + 1] < d) j++;
    // Doubled joint points make segments of length 0; dividing by 1 instead avoids NaN.
    const seg = len[j + 1] - len[j] || 1;
    const t = (d - len[j]) / seg;
    const [x0, y0] = stroke[j];
    const [x1, y1] = stroke[j + 1];
    out.push({
      x: x0 + (x1 - x0) * t,
      y: y0 + (y1 - y0) * t,
      angle: (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI,
      closed: false,
    });
  }
  const first = stroke[0];
  const last = stroke[stroke.length - 1];
  // On a closed loop such as "o" the last sample falls on the first, so it is dropped to avoid two
  // flowers in one spot.
  if (Math.hypot(first[0] - last[0], first[1] - last[1]) < 1) out.pop();
  return out;
}
