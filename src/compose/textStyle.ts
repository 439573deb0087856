// How the typed name's text is drawn: its face, colour, size and outline. The standard look (the
// regular app face in black at the composer's size, no outline) is the default; the other faces are
// display faces bundled with the app, the colours are chosen to read on the themes' backgrounds.
import type { NameKey } from '../i18n/textKeys';

export type TextFontId = 'standard' | 'script' | 'rounded' | 'handwritten' | 'serif' | 'bold';
export type TextOutline = 'none' | 'white' | 'dark';

export interface TextFace {
  id: TextFontId;
  /** The font family the face is loaded as. */
  family: string;
  weight: number;
  /** Size factor that makes its letters about as large as the standard face's at the same size. */
  scale: number;
  /** What the face is called (English, translated by the names table). */
  name: NameKey;
}

export const TEXT_FACES: readonly TextFace[] = [
  { id: 'standard', family: 'Gilroy_Regular', weight: 400, scale: 1, name: 'Standard' },
  { id: 'script', family: 'Dancing_Script', weight: 700, scale: 1.15, name: 'Script' },
  { id: 'rounded', family: 'Fredoka', weight: 600, scale: 1, name: 'Rounded' },
  { id: 'handwritten', family: 'Caveat', weight: 700, scale: 1.3, name: 'Handwritten' },
  { id: 'serif', family: 'Playfair_Display', weight: 700, scale: 1, name: 'Serif' },
  { id: 'bold', family: 'Lilita_One', weight: 400, scale: 1, name: 'Bold' },
];

export interface TextColour {
  /** CSS colour; the empty text is the default colour. */
  css: string;
  name: NameKey;
}

/** The default text colour. */
export const DEFAULT_TEXT_COLOUR = '#000000';

/** The default (black) first, then twelve swatches for light, pastel and photo backgrounds. */
export const TEXT_COLOURS: readonly TextColour[] = [
  { css: '', name: 'Black' },
  { css: '#ffffff', name: 'White' },
  { css: '#ff5fa2', name: 'Pink' },
  { css: '#c2185b', name: 'Rose' },
  { css: '#d32f2f', name: 'Red' },
  { css: '#f57c00', name: 'Orange' },
  { css: '#f9b000', name: 'Gold' },
  { css: '#2e7d32', name: 'Green' },
  { css: '#00897b', name: 'Teal' },
  { css: '#1e88e5', name: 'Blue' },
  { css: '#1a237e', name: 'Navy' },
  { css: '#7b1fa2', name: 'Purple' },
  { css: '#6d4c41', name: 'Brown' },
];

/** The sizes the Smaller and Larger steps go through, as factors of the default size. */
export const TEXT_SIZES: readonly number[] = [0.6, 0.8, 1, 1.25, 1.5, 1.75, 2, 2.25, 2.5];

export const TEXT_OUTLINES: readonly TextOutline[] = ['none', 'white', 'dark'];
/** The outline colours, drawn under the text. */
export const OUTLINE_COLOURS: Readonly<Record<Exclude<TextOutline, 'none'>, string>> = {
  white: '#ffffff',
  dark: '#1f1a24',
};
/** The outline's width, as a share of the font size (half of it shows outside the letters). */
export const OUTLINE_WIDTH = 0.16;

export interface TextStyle {
  font: TextFontId;
  /** CSS colour; empty for the default. */
  colour: string;
  /** Factor of the default size (one of TEXT_SIZES). */
  size: number;
  outline: TextOutline;
}

export const DEFAULT_TEXT_STYLE: TextStyle = { font: 'standard', colour: '', size: 1, outline: 'none' };

export function faceOf(style: TextStyle): TextFace {
  return TEXT_FACES.find((f) => f.id === style.font) ?? TEXT_FACES[0]!;
}

export function colourOf(style: TextStyle): string {
  return style.colour || DEFAULT_TEXT_COLOUR;
}

/** The next size step up (+1) or down (-1); the same size at either end. */
export function stepSize(size: number, dir: 1 | -1): number {
  const i = TEXT_SIZES.indexOf(size);
  const at = i < 0 ? TEXT_SIZES.indexOf(1) : i;
  return TEXT_SIZES[Math.min(TEXT_SIZES.length - 1, Math.max(0, at + dir))]!;
}

/** A stored style read back: each field that is not one of the choices is the default's. */
export function parseTextStyle(text: string | null | undefined): TextStyle {
  let raw: unknown = null;
  try {
    raw = text ? JSON.parse(text) : null;
  } catch {
    raw = null;
  }
  const o = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const d = DEFAULT_TEXT_STYLE;
  return {
    font: TEXT_FACES.some((f) => f.id === o.font) ? (o.font as TextFontId) : d.font,
    colour: TEXT_COLOURS.some((c) => c.css === o.colour) ? (o.colour as string) : d.colour,
    size: TEXT_SIZES.includes(o.size as number) ? (o.size as number) : d.size,
    outline: TEXT_OUTLINES.includes(o.outline as TextOutline) ? (o.outline as TextOutline) : d.outline,
  };
}

export function textStyleText(style: TextStyle): string {
  return JSON.stringify({ font: style.font, colour: style.colour, size: style.size, outline: style.outline });
}
