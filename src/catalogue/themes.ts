// The themes, one entry each: everything the app knows of a theme besides its composer's state and
// scene (src/compose/themeComposers.ts joins those to the entry by id). The theme flag stored with
// a composition and handed between screens stays a number (1 is the flower theme, any other value
// the teddy theme); inside the code a theme is its entry, found from a flag by themeOfFlag().
import { W, w } from '../app/screen';
import type { TextKey } from '../i18n/textKeys';
import { type DecorationKind, decorationKinds, kindRow, TEXT_TAB } from './decorations';
import type { KeyModel } from './KeyModel';
import { teddyParts } from './teddyParts';
import {
  FLOWER_CARDS,
  FLOWER_KEYBOARD_BACKGROUNDS,
  TEDDY_CARDS,
  TEDDY_KEYBOARD_BACKGROUNDS,
} from './variantCards';

/** The picture keyboards' two layouts (sizes, labels, whose caps the letters wear). */
export type KeyboardLayout = 'flower' | 'teddy';

export interface Theme {
  /** The entry's own name, also its composer's and theme chooser's `data-theme`. */
  readonly id: string;
  /** The flag stored with its compositions and handed between screens. */
  readonly flag: number;
  /** Its name in the gallery's tab, the viewer's title and the home card's title (a text of the table). */
  readonly name: TextKey;
  /** The title of its theme chooser, composer and result screen (a text of the table). */
  readonly title: TextKey;
  /** The folder of its saved pictures, and the prefix of their file names. */
  readonly folder: string;
  readonly filePrefix: string;
  /** The variant cards of its theme chooser, variants 1 to 4. */
  readonly cards: readonly KeyModel[];
  /** The picture behind each variant's keyboard. */
  readonly keyboardBackgrounds: readonly string[];
  /** The key-table number of each variant. */
  readonly keyTables: readonly number[];
  /** Each variant's key table's folders: of the key caps, and of the letter pictures a key adds (none: null). */
  readonly keyFolders: readonly { readonly keyCaps: string; readonly letters: string | null }[];
  /** The label of the last key of the keyboard's fifth row in its tables ("" where the composer sets one). */
  readonly okLabel: string;
  /** The parts a variant's composition is built of (the teddy's); none when absent. */
  readonly parts?: (variant: number) => string[];
  readonly keyboard: KeyboardLayout;
  /** The decoration kinds its composer offers, in the order of their tabs (after "Text"). */
  readonly tabs: readonly DecorationKind[];
  /** Selected-tab pictures of its own, by kind ("text" for the keyboard's); else `<tab>_pressed.png`. */
  readonly selectedTabPictures?: Readonly<Partial<Record<DecorationKind | 'text', string>>>;
  /** Every chooser scales its pictures to cover the tiles (else each kind's own fit). */
  readonly coverTiles: boolean;
  /** The preference keys of its last variant and of its composer's text style. */
  readonly variantPref: string;
  readonly textStylePref: string;
  /** Its composer screen: route name, root name, buttons' height (share of H), the title's gap, the panel's colour. */
  readonly composer: {
    readonly route: string;
    readonly dataName: string;
    readonly buttonHeight: number;
    readonly titleGap: () => number;
    /** The bottom panel's colour; absent: the keyboard colour. */
    readonly panelColor?: string;
    /** A tab tapped on a closed panel opens it. */
    readonly tabOpensPanel: boolean;
  };
  /** The pictures of its other screens. */
  readonly pictures: {
    /** The home screen's card at rest and pressed, and the width of its "Create" label (share of W). */
    readonly homeCard: readonly [string, string];
    readonly homeLabelWidth: number;
    /** The gallery's tab, selected and not. */
    readonly galleryTab: readonly [string, string];
    /** The result screen's folder of pictures ("display", "teddydisplay"). */
    readonly results: string;
    /** The colour of the steps sheet's numbers (the web build's wallpaper steps). */
    readonly accent: string;
  };
}

const SAVE_ROOT = '/storage/emulated/0/Download/Blossompad';

export const FLOWER: Theme = {
  id: 'flower',
  flag: 1,
  name: 'Flower',
  title: 'Blossompad',
  folder: `${SAVE_ROOT}/Flowers`,
  filePrefix: 'Flower_',
  cards: FLOWER_CARDS,
  keyboardBackgrounds: FLOWER_KEYBOARD_BACKGROUNDS,
  keyTables: [0, 1, 2, 3],
  keyFolders: [
    { keyCaps: 'assets/images/flower/theme1', letters: 'assets/images/flower/theme1' },
    { keyCaps: 'assets/images/flower/theme2', letters: 'assets/images/flower/theme2' },
    { keyCaps: 'assets/images/flower/theme3', letters: 'assets/images/flower/theme3' },
    // Flower variant 4 has no key caps of its own: it uses those of variant 3.
    { keyCaps: 'assets/images/flower/theme3', letters: 'assets/images/flower/theme4' },
  ],
  okLabel: '',
  keyboard: 'flower',
  tabs: ['bow', 'tag', 'bouquet', 'sparkle', 'background'],
  coverTiles: false,
  variantPref: 'flowerSel',
  textStylePref: 'flowerTextStyle',
  composer: {
    route: 'blossompad',
    dataName: 'blossompad',
    buttonHeight: 0.05,
    titleGap: () => W() * 0.03,
    panelColor: '#ffffff',
    tabOpensPanel: true,
  },
  pictures: {
    homeCard: ['assets/images/home/blossompad_unpressed.png', 'assets/images/home/blossompad_unpressed.png'],
    homeLabelWidth: 0.3,
    galleryTab: ['assets/images/creation/flower_pressed.png', 'assets/images/creation/flower_unpressed.png'],
    results: 'display',
    accent: '#FF6666',
  },
};

export const TEDDY: Theme = {
  id: 'teddy',
  flag: 0,
  name: 'Teddy',
  title: 'Teddy Keyboard',
  folder: `${SAVE_ROOT}/Teddys`,
  filePrefix: 'Teddy_',
  cards: TEDDY_CARDS,
  keyboardBackgrounds: TEDDY_KEYBOARD_BACKGROUNDS,
  keyTables: [4, 5, 6, 7],
  keyFolders: [1, 2, 3, 4].map((v) => ({ keyCaps: `assets/images/teddy/theme${v}`, letters: null })),
  okLabel: 'OK',
  parts: teddyParts,
  keyboard: 'teddy',
  tabs: ['tag', 'bouquet', 'sparkle', 'background'],
  selectedTabPictures: {
    text: 'assets/images/keyboard/teddy_text_pressed.png',
    tag: 'assets/images/keyboard/teddy_tag_pressed.png',
    bouquet: 'assets/images/keyboard/teddy_bouquet_pressed.png',
    sparkle: 'assets/images/keyboard/teddy_confetti_pressed.png',
    background: 'assets/images/keyboard/teddy_background_pressed.png',
  },
  coverTiles: true,
  variantPref: 'teddySel',
  textStylePref: 'teddyTextStyle',
  composer: {
    route: 'teddyKeyboard',
    dataName: 'teddyKeyboard',
    buttonHeight: 0.04,
    titleGap: () => w(15) + w(10),
    tabOpensPanel: false,
  },
  pictures: {
    homeCard: [
      'assets/images/home/teddy_keyborad_unpressed.png',
      'assets/images/home/teddy_keyborad_pressed.png',
    ],
    homeLabelWidth: 0.25,
    galleryTab: ['assets/images/creation/teddy_pressed.png', 'assets/images/creation/teddy_unpressed.png'],
    results: 'teddydisplay',
    accent: '#B5651D',
  },
};

/** The themes, in the order of the home screen's cards and the gallery's tabs (a test may add one). */
export const THEMES: readonly Theme[] = [FLOWER, TEDDY];

/** The theme of a stored flag: the entry with that flag, else the last entry whose flag is not 1 (teddy). */
export function themeOfFlag(flag: number): Theme {
  return THEMES.find((t) => t.flag === flag) ?? TEDDY;
}

/** The theme of an entry's id; undefined for an id no entry has. */
export function themeById(id: string): Theme | undefined {
  return THEMES.find((t) => t.id === id);
}

/** A variant's keyboard background: 0, 1 and 2 pick their own, any other value the fourth. */
export function keyboardBackgroundOf(theme: Theme, variant: number): string {
  const i = variant === 0 || variant === 1 || variant === 2 ? variant : 3;
  return theme.keyboardBackgrounds[i] ?? theme.keyboardBackgrounds[0] ?? '';
}

/** The key-table number of a variant. */
export function keyTableOf(theme: Theme, variant: number): number {
  return theme.keyTables[variant] ?? -1;
}

/** The picture of a tab while it is selected / otherwise. */
export function tabPictures(theme: Theme, kind: DecorationKind | 'text', stem: string): [string, string] {
  return [theme.selectedTabPictures?.[kind] ?? `${stem}_pressed.png`, `${stem}_unpressed.png`];
}

/** The result screen's buttons of a theme: Wallpaper, Download, and the wallpaper choices' ground (at rest, pressed). */
export function resultPictures(theme: Theme) {
  const folder = `assets/images/${theme.pictures.results}`;
  const pair = (stem: string): [string, string] => [
    `${folder}/${stem}_unpressed.png`,
    `${folder}/${stem}_pressed.png`,
  ];
  return {
    wallpaper: pair('wallpaper'),
    download: pair('download'),
    choice: [`${folder}/unpressed_bg.png`, `${folder}/pressed_bg.png`] as [string, string],
  };
}

/** The tabs' pictures of a theme, selected and not: its "Text" tab's, then each of its kinds'. */
export function themeTabPictures(theme: Theme): [string, string][] {
  return [
    tabPictures(theme, 'text', TEXT_TAB.picture),
    ...theme.tabs.map((kind) => tabPictures(theme, kind, kindRow(kind)?.tab.picture ?? '')),
  ];
}

/** Every picture the themes' entries and the kinds' rows name, for the asset inventory. */
export function registryPictures(): string[] {
  const out: string[] = [];
  for (const t of THEMES) {
    for (const card of t.cards) out.push(card.image, card.imagePressed, card.imageUnpressed);
    out.push(...t.keyboardBackgrounds, ...t.pictures.homeCard, ...t.pictures.galleryTab);
    out.push(...themeTabPictures(t).flat());
    const r = resultPictures(t);
    out.push(...r.wallpaper, ...r.download, ...r.choice);
  }
  for (const row of decorationKinds()) out.push(...row.catalogue);
  return out;
}
