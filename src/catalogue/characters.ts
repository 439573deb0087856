// Characters as the person sees them: a typed name is split into graphemes (a letter with its
// accents, a Devanagari cluster, an emoji with its modifiers), each one flower or one teddy part.

let segmenter: Intl.Segmenter | null = null;

/** The user-perceived characters of a text, in order. */
export function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

/** The text without its last grapheme. */
export function withoutLastGrapheme(text: string): string {
  const g = graphemes(text);
  g.pop();
  return g.join('');
}

/**
 * Typed or pasted text as the composers take it: line breaks and tabs become spaces, other control
 * and format characters that stand alone are left out (joiners inside a grapheme stay).
 */
export function typedGraphemes(text: string): string[] {
  const out: string[] = [];
  for (const g of graphemes(text.normalize('NFC'))) {
    if (/^\s+$/u.test(g)) out.push(' ');
    else if (!/^[\p{Cc}\p{Cf}\p{Cs}]+$/u.test(g)) out.push(g);
  }
  return out;
}

/** The capital of a character that has case; any other character as it is. */
export function capitalOf(g: string): string {
  const up = g.toUpperCase();
  // A capital that is more than one character ("ß" gives "SS") is no capital of this character.
  return up !== g && graphemes(up).length === 1 ? up : g;
}

/** A letter or a digit of any script (what grows a teddy bear). */
export function isLetterOrDigit(g: string): boolean {
  return /^[\p{L}\p{N}]/u.test(g);
}

const STRONG = /[\p{L}]/u;
const RIGHT_TO_LEFT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Adlam}\p{Script=Samaritan}\p{Script=Mandaic}]/u;

/** True when the first strongly directed character of a text reads right to left. */
export function readsRightToLeft(text: string): boolean {
  for (const ch of text) if (STRONG.test(ch)) return RIGHT_TO_LEFT.test(ch);
  return false;
}

/** How a character takes part in the reading order: right to left, left to right, or neither. */
export type Direction = 'R' | 'L' | 'N';

export function directionOf(g: string): Direction {
  if (RIGHT_TO_LEFT.test(g)) return 'R';
  return /^[\p{L}\p{N}]/u.test(g) ? 'L' : 'N';
}

/**
 * The order, left to right, in which characters of a right-to-left line stand: the line reversed,
 * except that a run of left-to-right letters and digits (with the neutrals between them) keeps its
 * own order ("ليلى 12" shows 12 at its left, as "12").
 */
export function rightToLeftOrder(directions: readonly Direction[]): number[] {
  const n = directions.length;
  const ltr = directions.map((d) => d === 'L');
  // A neutral between two left-to-right characters reads with them.
  for (let i = 0; i < n; i++) {
    if (directions[i] !== 'N') continue;
    let a = i - 1;
    while (a >= 0 && directions[a] === 'N') a--;
    let b = i + 1;
    while (b < n && directions[b] === 'N') b++;
    ltr[i] = a >= 0 && b < n && directions[a] === 'L' && directions[b] === 'L';
  }
  const order = Array.from({ length: n }, (_, i) => n - 1 - i);
  for (let s = 0; s < n; ) {
    if (!ltr[order[s]!]) {
      s++;
      continue;
    }
    let e = s;
    while (e + 1 < n && ltr[order[e + 1]!]) e++;
    order.splice(s, e - s + 1, ...order.slice(s, e + 1).reverse());
    s = e + 1;
  }
  return order;
}
