// The blank bloom of each flower variant: a letter picture without a character, on which the app
// draws any character that has no picture of its own. Where the bloom lies in the picture and the
// colours a character is drawn in are those the generator draws the pictured characters with.

/** The blank bloom's file name inside a variant's letter folder. */
export const BLANK_BLOOM_FILE = 'blank.png';

/** The letter pictures' own size, in pixels. */
export const LETTER_PICTURE = { width: 420, height: 630 } as const;

/** The box a character takes inside the bloom, in the picture's pixels: its centre and size. */
export const BLOOM_GLYPH_BOX = { cx: 210, cy: 84, width: 58, height: 100 } as const;

/** The height of the oval that holds a character, as a share of the letter picture's height. */
export const BLOOM_HEIGHT_SHARE = 124 / 630;

export interface BloomInk {
  /** The character's colour. */
  ink: string;
  /** The wider line drawn round it, at `edgeOpacity`. */
  edge: string;
}

/** The stroke widths and the edge's opacity of a drawn character, in the picture's pixels. */
export const BLOOM_STROKE = { edge: 15, ink: 3, edgeOpacity: 0.55 } as const;

/** Ink of the four flower variants (letter folders theme1 .. theme4). */
export const BLOOM_INKS: readonly BloomInk[] = [
  { ink: '#FFFFFF', edge: '#8A1F35' },
  { ink: '#FFFFFF', edge: '#3D2470' },
  { ink: '#6B3F22', edge: '#FFF6D8' },
  { ink: '#FFE9A8', edge: '#3A1E0C' },
];

/** The variant (0-3) of a letter folder such as "assets/images/flower/theme2"; 0 when unknown. */
export function variantOfFolder(folder: string): number {
  const m = /flower\/theme([1-4])$/.exec(folder);
  return m ? Number(m[1]) - 1 : 0;
}
