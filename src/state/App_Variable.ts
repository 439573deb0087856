// Process-wide state: the preference store handle, the splash video player, the active key table,
// the catalogues, the teddy parts, the saved creations and the language list. Lists are signals
// holding arrays that are replaced, never mutated in place.
import { type Signal, signal } from '@preact/signals';
import { BACKGROUNDS, BOUQUETS, SPARKLES, TAGS, TIES } from '../catalogue/decorations';
import type { KeyModel } from '../catalogue/KeyModel';
import { FLOWER, TEDDY, type Theme } from '../catalogue/themes';
import { FLOWER_CARDS, TEDDY_CARDS } from '../catalogue/variantCards';
import type { PrefsStore } from '../platform/prefs';
import type { VideoPlayer } from '../platform/video';

/** A saved picture as the gallery lists it. */
export interface CreationFile {
  /** Full device path, e.g. "/storage/emulated/0/Download/Blossompad/Flowers/Flower_…jpg". */
  path: string;
  name: string;
  lastModified: number;
  size: number;
}

/** One row of the language list. */
export interface LanguageRow {
  languageCode: string;
  countryCode: string;
  languageImg: string;
  languageName: string;
}

export const App_Variable = {
  prefsCom: null as PrefsStore | null,
  controller: null as VideoPlayer | null,
  keysList: signal<readonly KeyModel[]>([]),
  blossompad: signal<readonly KeyModel[]>(FLOWER_CARDS),
  teddyKeyboard: signal<readonly KeyModel[]>(TEDDY_CARDS),
  flowerKeyImageList: signal<readonly CreationFile[]>([]),
  teddyKeyImageList: signal<readonly CreationFile[]>([]),
  tagList: signal<readonly string[]>(TAGS),
  tieList: signal<readonly string[]>(TIES),
  bgList: signal<readonly string[]>(BACKGROUNDS),
  sparkleList: signal<readonly string[]>(SPARKLES),
  bouquetList: signal<readonly string[]>(BOUQUETS),
  mainTeddyList: signal<readonly string[]>([]),
  languageListScreen: [] as LanguageRow[],
};

const otherCreationLists = new Map<string, Signal<readonly CreationFile[]>>();

/** The gallery's list of a theme's saved pictures (flowerKeyImageList, teddyKeyImageList, or one of its own). */
export function creationList(theme: Theme): Signal<readonly CreationFile[]> {
  if (theme === FLOWER) return App_Variable.flowerKeyImageList;
  if (theme === TEDDY) return App_Variable.teddyKeyImageList;
  let list = otherCreationLists.get(theme.id);
  if (!list) {
    list = signal<readonly CreationFile[]>([]);
    otherCreationLists.set(theme.id, list);
  }
  return list;
}
