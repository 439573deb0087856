// The variant cards of the theme chooser (being filled in).
import type { KeyModel } from './KeyModel';

export const FLOWER_CARDS: readonly KeyModel[] = [];
export const TEDDY_CARDS: readonly KeyModel[] = [];
