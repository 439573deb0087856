// The decoration kinds of the composers, one row each (./decorationKinds.json): the catalogue of its chooser's tiles (in tile
// order), its tab (label, pictures, width), where its layer lies in the scene, the names its values
// keep in a composition's document, and its layer's size and first place. The chooser tabs, the
// panel pages, the tiles' names, the scene's layers, the undo history, a composition's document, the
// pictures fetched ahead and the pictures' size rules all come from these rows; a theme lists the
// kinds it offers (./themes).
//
// The bow, bouquet, sparkle and background catalogues start with the "none" entry (a chosen path
// containing "none" draws no decoration); the tag catalogue has none, and its second entry is the
// tag every new composition starts with.
import type { TextKey } from '../i18n/textKeys';
import rows from './decorationKinds.json';

/** The picture of the "none" tile, first entry of every catalogue but the tags. */
export const NONE_ENTRY = 'assets/images/keyboard/none_unpressed.png';

/** The tag every new composition starts with (the second tag). */
export const INITIAL_TAG = 'assets/images/tag/2.png';

/** Whether a chosen decoration path is a "none" entry (no decoration of that kind). */
export function isNoneEntry(path: string): boolean {
  return path.includes('none');
}

/** assets/images/<folder>/1.png to <count>.png, after the "none" entry when it has one. */
function numbered(folder: string, count: number, none: boolean): readonly string[] {
  const pictures = Array.from({ length: count }, (_, i) => `assets/images/${folder}/${i + 1}.png`);
  return Object.freeze(none ? [NONE_ENTRY, ...pictures] : pictures);
}

/**
 * Where a kind's layer lies, bottom to top: `ground` fills the whole view under everything (it does
 * not move); `under` lies below the text; `middle` beside the theme's own cluster (the letters, the
 * teddy: the theme decides the order); `over` above the cluster; `top` above everything.
 */
export type SceneSlot = 'ground' | 'under' | 'middle' | 'over' | 'top';

export interface DecorationKindRow {
  /** The kind a chooser's tiles set ("bow", "tag" ...), also the layer's name in the scene. */
  readonly kind: string;
  /** The chooser's tiles, in order. */
  readonly catalogue: readonly string[];
  /** The tab's label and the tiles' names ("Bow", "Bow 3"): a text of the translation table. */
  readonly textKey: TextKey;
  /** The tab: its pictures are `<picture>_pressed.png` while selected and `<picture>_unpressed.png` otherwise. */
  readonly tab: { readonly picture: string; readonly width: number };
  readonly slot: SceneSlot;
  /** The document's and the history's names of its values: `<field>Image` and `<field>Offset`. */
  readonly field: string;
  /** Its layer's box: W / size[0] by H / size[1] (a ground layer fills the view). */
  readonly size: readonly [number, number];
  /** Its first place: centred across, its top at (H - start x its height) / 2. */
  readonly start: number;
  /** Its picture is inset by the composers' margin. */
  readonly margin?: boolean;
  /** The entry a new composition starts with (an index of the catalogue); none when absent. */
  readonly initial?: number;
  /** How a picture fills its tile (a theme may cover every tile). */
  readonly tileFit: 'fill' | 'cover';
  /** The tile is transparent behind every entry but "none" (the picture is the tile). */
  readonly clearTiles?: boolean;
  /** The chooser ends with a tile for the person's own photo. */
  readonly photo?: boolean;
}

const options = (name: string) => `assets/images/options/${name}`;

/** A row as ./decorationKinds.json writes it (the asset generator reads the file too). */
interface StoredKindRow extends Omit<DecorationKindRow, 'catalogue' | 'tab' | 'kind'> {
  readonly kind: DecorationKind;
  /** Its pictures are assets/images/<folder>/1.png to <count>.png, after the "none" entry when `none`. */
  readonly folder: string;
  readonly count: number;
  readonly none: boolean;
  /** The tab's pictures are assets/images/options/<picture>_pressed.png and _unpressed.png. */
  readonly tab: { readonly picture: string; readonly width: number };
}

/** The kinds the table has, in its order; a row of ./decorationKinds.json names one of them. */
export type DecorationKind = 'bow' | 'tag' | 'bouquet' | 'sparkle' | 'background';

/**
 * The decoration kinds, in the order of their tabs (./decorationKinds.json); a kind's tab index (the
 * composers' `selectedOption`) is its place here plus one, the keyboard's "Text" tab being 0.
 */
export const DECORATION_KINDS: readonly DecorationKindRow[] = (
  rows as unknown as readonly StoredKindRow[]
).map(({ folder, count, none, tab, ...row }) => ({
  ...row,
  catalogue: numbered(folder, count, none),
  tab: { picture: options(tab.picture), width: tab.width },
}));

/** The keyboard's tab: the first of every composer, index 0. */
export const TEXT_TAB: { readonly textKey: TextKey; readonly picture: string; readonly width: number } = {
  textKey: 'Text',
  picture: options('text'),
  width: 0.22,
};

/** The rows, as the composers read them (a test may add a row of its own). */
export function decorationKinds(): readonly DecorationKindRow[] {
  return DECORATION_KINDS;
}

/** The row of a kind; undefined for a kind the table does not have. */
export function kindRow(kind: string): DecorationKindRow | undefined {
  return decorationKinds().find((r) => r.kind === kind);
}

/** A kind's tab index: its place in the table plus one (0 is the keyboard); -1 when unknown. */
export function tabIndexOf(kind: string): number {
  const i = decorationKinds().findIndex((r) => r.kind === kind);
  return i < 0 ? -1 : i + 1;
}

/** The kind shown under a tab index; undefined for the keyboard and unknown indices. */
export function kindAtTab(index: number): DecorationKindRow | undefined {
  return index >= 1 ? decorationKinds()[index - 1] : undefined;
}

const catalogueOf = (kind: DecorationKind) => kindRow(kind)?.catalogue ?? [];

export const TAGS: readonly string[] = catalogueOf('tag');
export const TIES: readonly string[] = catalogueOf('bow');
export const BOUQUETS: readonly string[] = catalogueOf('bouquet');
export const SPARKLES: readonly string[] = catalogueOf('sparkle');
export const BACKGROUNDS: readonly string[] = catalogueOf('background');
