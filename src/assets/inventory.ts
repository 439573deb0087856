// The inventory of every asset the app can ask for: derived from the key tables, variant cards,
// keyboard backgrounds, decoration catalogues and teddy parts, plus every asset path the screens
// name in their source. Each entry carries its largest on-screen box and its size cap.
import { BACKGROUNDS, BOUQUETS, SPARKLES, TAGS, TIES } from '../catalogue/decorations';
import { keyTable, keyTableNumbers } from '../catalogue/keyTables';
import { teddyParts } from '../catalogue/teddyParts';
import { registryPictures } from '../catalogue/themes';
import {
  FLOWER_CARDS,
  FLOWER_KEYBOARD_BACKGROUNDS,
  TEDDY_CARDS,
  TEDDY_KEYBOARD_BACKGROUNDS,
} from '../catalogue/variantCards';
import { type AssetRule, ruleFor } from './assetRules';
import { sourceAssetPaths } from './sourceAssetPaths';

export type AssetKind = 'png' | 'gif' | 'mp4' | 'html';

export interface AssetEntry {
  readonly path: string;
  readonly kind: AssetKind;
  /** How the app reaches it: a catalogue table or a literal in the source. */
  readonly source: 'catalogue' | 'source';
  readonly rule: AssetRule | undefined;
}

/** Paths of the key tables, the variant cards and backgrounds, the decorations and teddy parts. */
export function cataloguePaths(): string[] {
  const out: string[] = [];
  for (const n of keyTableNumbers()) {
    for (const k of keyTable(n)) out.push(k.image, k.imagePressed, k.imageUnpressed);
  }
  for (const card of [...FLOWER_CARDS, ...TEDDY_CARDS])
    out.push(card.image, card.imagePressed, card.imageUnpressed);
  out.push(...FLOWER_KEYBOARD_BACKGROUNDS, ...TEDDY_KEYBOARD_BACKGROUNDS);
  out.push(...TAGS, ...TIES, ...BOUQUETS, ...SPARKLES, ...BACKGROUNDS);
  for (let n = 0; n < 4; n++) out.push(...teddyParts(n));
  // The themes' and the decoration kinds' pictures (tabs, result buttons, cards of the home screen
  // and the gallery), which their screens build from the entries rather than write out.
  out.push(...registryPictures());
  return out.filter((p) => p.startsWith('assets/'));
}

const kindOf = (path: string): AssetKind => {
  const ext = path.slice(path.lastIndexOf('.') + 1);
  return ext === 'gif' || ext === 'mp4' || ext === 'html' ? ext : 'png';
};

/** Every asset the app can ask for, each once, sorted by path. */
export function inventory(): AssetEntry[] {
  const fromTables = new Set(cataloguePaths());
  const all = new Set([...fromTables, ...sourceAssetPaths()]);
  return [...all].sort().map((path) => ({
    path,
    kind: kindOf(path),
    source: fromTables.has(path) ? 'catalogue' : 'source',
    rule: ruleFor(path),
  }));
}
