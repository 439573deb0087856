// Checks one asset file against its rule: it decodes, its pixel size fits its largest box at
// device scale factor 3 on the widest screen (and is sharp enough at 2 on the narrowest), and it
// stays under its size cap.
import { type AssetRule, SCREEN_RANGE } from './assetRules';
import { decodeAsset } from './decodeAsset';

export const MAX_DSF = 3;
export const MIN_DSF = 2;

/** What is wrong with an asset file, as short texts (empty when it is fine). */
export function checkAsset(path: string, bytes: Uint8Array, rule: AssetRule | undefined): string[] {
  if (!rule) return [`${path}: no rule gives its box and cap`];
  const problems: string[] = [];
  const d = decodeAsset(path, bytes);
  if (typeof d === 'string') return [`${path}: ${d}`];
  if (bytes.length > rule.maxKB * 1024)
    problems.push(`${path}: ${Math.round(bytes.length / 1024)} KB over its ${rule.maxKB} KB cap`);
  if (rule.box && d.width !== undefined && d.height !== undefined) {
    const big = rule.box(SCREEN_RANGE.maxW, SCREEN_RANGE.maxH);
    const small = rule.box(SCREEN_RANGE.minW, SCREEN_RANGE.minH);
    const sides = [
      ['width', d.width, big.w, small.w],
      ['height', d.height, big.h, small.h],
    ] as const;
    let sharpSides = 0;
    let fixedSides = 0;
    for (const [name, px, hi, lo] of sides) {
      if (hi === undefined || lo === undefined) continue;
      fixedSides++;
      if (px > Math.ceil(hi * MAX_DSF * 1.02) + 1)
        problems.push(`${path}: ${name} ${px} px is bigger than ${Math.ceil(hi * MAX_DSF)} px`);
      if (px >= Math.floor(lo * MIN_DSF * 0.98)) sharpSides++;
      else if (rule.fit !== 'contain')
        problems.push(`${path}: ${name} ${px} px is under ${Math.floor(lo * MIN_DSF)} px`);
    }
    if (rule.fit === 'contain' && fixedSides > 0 && sharpSides === 0)
      problems.push(`${path}: ${d.width} x ${d.height} px is too small for its box`);
  }
  return problems;
}
