// What the flower and the teddy scenes share: the state both are built from, the layers that lie
// under everything else (the ground and under decorations, the text), the decorations above the
// theme's own layers, and the one-picture layers. The decorations come from the kinds' table: a
// kind's picture and place are the state's `<field>Image` and `<field>Offset`, its box
// `sizes[<field>]`; a kind the state has no picture of is not the theme's.
import {
  type DecorationKindRow,
  decorationKinds,
  isNoneEntry,
  type SceneSlot,
} from '../catalogue/decorations';
import {
  box,
  type LayerName,
  type Offset,
  pictureItem,
  type Scene,
  type SceneLayer,
  type TextItem,
} from './Scene';
import {
  colourOf,
  DEFAULT_TEXT_STYLE,
  faceOf,
  OUTLINE_COLOURS,
  OUTLINE_WIDTH,
  type TextStyle,
} from './textStyle';

export interface Size {
  width: number;
  height: number;
}

export interface SharedSizes {
  text: Size;
  /** Every decoration's box, by its field. */
  [field: string]: Size;
}

export interface SharedSceneState<S extends SharedSizes> {
  /** Every decoration's picture ("" for none) and place, by its field. */
  [name: `${string}Image`]: string;
  [name: `${string}Offset`]: Offset;
  width: number;
  height: number;
  sizes: S;
  typedText: string;
  isPlaceholder: boolean;
  isTextVisible: boolean;
  textOffset: Offset;
  /** Scaled text size of the text layer (before the style's size). */
  fontSize: number;
  /** The name's face, colour, size and outline. */
  textStyle?: TextStyle;
  /** Scaled margin around the bow and the sparkle. */
  margin: number;
}

export function backgroundLayer(
  src: string,
  width: number,
  height: number,
  name: LayerName = 'background',
): SceneLayer {
  const b = box(0, 0, width, height);
  return {
    name,
    origin: { left: 0, top: 0 },
    hitBox: b,
    items: src ? [pictureItem(src, b, { fit: 'cover' })] : [],
    cluster: false,
  };
}

/** A layer of one picture at an offset, inset by a margin when it has one. */
export function pictureLayer(
  name: SceneLayer['name'],
  src: string,
  at: Offset,
  size: Size,
  margin = 0,
): SceneLayer {
  return {
    name,
    origin: at,
    hitBox: box(0, 0, size.width + 2 * margin, size.height + 2 * margin),
    items: [pictureItem(src, box(margin, margin, size.width, size.height))],
    cluster: false,
  };
}

/**
 * The text in its box at an offset, in the style's face and colour; a larger or smaller style grows
 * or shrinks the box and the letters together about the box's centre, so the offset stays the
 * default box's corner.
 */
export function textLayer(
  text: string,
  isPlaceholder: boolean,
  at: Offset,
  size: Size,
  fontSize: number,
  style: TextStyle = DEFAULT_TEXT_STYLE,
): SceneLayer {
  const k = style.size;
  const face = faceOf(style);
  const px = fontSize * k * face.scale;
  const item: TextItem = {
    kind: 'text',
    text,
    box: box((size.width * (1 - k)) / 2, (size.height * (1 - k)) / 2, size.width * k, size.height * k),
    fontFamily: face.family,
    fontSize: px,
    fontWeight: face.weight,
    color: colourOf(style),
    opacity: isPlaceholder ? 0.5 : 1,
  };
  if (style.outline !== 'none')
    item.outline = { color: OUTLINE_COLOURS[style.outline], width: px * OUTLINE_WIDTH };
  return { name: 'text', origin: at, hitBox: item.box, items: [item], cluster: false };
}

/** The theme's decorations of a slot drawn in this state, in the table's order. */
function slotted(s: SharedSceneState<SharedSizes>, slot: SceneSlot): DecorationKindRow[] {
  return decorationKinds().filter((r) => r.slot === slot && typeof s[`${r.field}Image`] === 'string');
}

/** A decoration's layer, or null while it shows none (a kind without a "none" entry always shows). */
function decorationLayer(s: SharedSceneState<SharedSizes>, r: DecorationKindRow): SceneLayer | null {
  const src = s[`${r.field}Image`] ?? '';
  if (src === '' && r.catalogue.some(isNoneEntry)) return null;
  const size = s.sizes[r.field];
  const at = s[`${r.field}Offset`];
  if (!size || !at) return null;
  return pictureLayer(r.kind as LayerName, src, at, size, r.margin ? s.margin : 0);
}

/** The layers of a slot's decorations (those that show one), in the table's order. */
export function slotLayers(s: SharedSceneState<SharedSizes>, slot: SceneSlot): SceneLayer[] {
  return slotted(s, slot)
    .map((r) => decorationLayer(s, r))
    .filter((l): l is SceneLayer => l !== null);
}

/**
 * The bottom of every composition: the ground (the background, drawn even while none is chosen),
 * the decorations under the text (the tag), then the text while it is shown.
 */
export function underLayers(s: SharedSceneState<SharedSizes>): SceneLayer[] {
  const layers = slotted(s, 'ground').map((r) =>
    backgroundLayer(s[`${r.field}Image`] ?? '', s.width, s.height, r.kind as LayerName),
  );
  layers.push(...slotLayers(s, 'under'));
  if (s.isTextVisible)
    layers.push(textLayer(s.typedText, s.isPlaceholder, s.textOffset, s.sizes.text, s.fontSize, s.textStyle));
  return layers;
}

/** The finished scene: the layers, then the decorations over them (the bow) and on top (the sparkle). */
export function sceneOf(s: SharedSceneState<SharedSizes>, layers: SceneLayer[]): Scene {
  layers.push(...slotLayers(s, 'over'), ...slotLayers(s, 'top'));
  return { width: s.width, height: s.height, fill: '#ffffff', layers };
}
