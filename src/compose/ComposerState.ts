// What the flower and the teddy composers share: the typed name with its translated placeholder,
// the capitals and text switches, the bottom panel, the tag, bouquet, sparkle and background, and
// the text, tag, bouquet and sparkle offsets, the capture of the scene, and the screen size read
// once when a composition starts.
import { batch, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { H, sp, W, w } from '../app/screen';
import { capitalOf, graphemes, typedGraphemes, withoutLastGrapheme } from '../catalogue/characters';
import {
  type DecorationKind,
  type DecorationKindRow,
  INITIAL_TAG,
  isNoneEntry,
  kindRow,
} from '../catalogue/decorations';
import type { Theme } from '../catalogue/themes';
import { COMPOSITION_FORMAT, COMPOSITION_VERSION, type Composition } from '../creations/composition';
import { tr } from '../i18n/tr';
import { CaptureController, pixelRatio } from './CaptureController';
import { EditHistory, type PictureSignals } from './EditHistory';
import { type Point, TOUCH_TOLERANCE } from './hitTest';
import { pictureCache } from './PictureCache';
import { decodePhoto, PhotoError, type PhotoProblem } from './photoPicture';
import { pinch } from './pinch';
import { IDENTITY, type LayerName, type LayerTransform, type Offset, type Scene } from './Scene';
import type { SharedSceneState, SharedSizes, Size } from './sharedScene';
import { stepSize, type TextFontId, type TextOutline, type TextStyle } from './textStyle';
import { storedTextStyle, storeTextStyle, type TextStyleKey } from './textStylePref';

/** The English text shown while nothing is typed. */
export const PLACEHOLDER = 'Enter Your Text';
/** The tag every new composition starts with (the second tag). */
export const FIRST_TAG = INITIAL_TAG;

/** Code units at the end of a name that hold its last character, however long (a family emoji). */
const TAIL = 64;

export { type DecorationKind, isNoneEntry };

/** One decoration of a composition: its kind's row, the chosen picture ("" for none) and its place. */
export interface Decoration {
  readonly row: DecorationKindRow;
  readonly image: Signal<string>;
  /** Absent for a kind that fills the view and does not move (the background). */
  readonly offset: Signal<Offset> | null;
}

/** Top-left of a layer centred horizontally and placed vertically by a factor of its height. */
export function startOffset(
  screenWidth: number,
  screenHeight: number,
  width: number,
  height: number,
  factor: number,
) {
  return { left: (screenWidth - width) / 2, top: (screenHeight - factor * height) / 2 };
}

/** A photo that takes longer than this to decode shows that it is being prepared. */
export const PHOTO_PROGRESS_MS = 300;

/** Offsets that a composition made on another screen size takes along, by their names. */
const isOffsetName = (name: string) => name.endsWith('Offset');

function sameKind(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  if (a === null || b === null) return a === b;
  return typeof a === typeof b;
}

export abstract class ComposerState {
  /** Logical screen size when the composition started. */
  readonly screenWidth = W();
  readonly screenHeight = H();
  /** The theme's entry; its flag is what the composition's document keeps. */
  readonly theme: Theme;
  /** The variant (0 to 3) whose keyboard the composer shows. */
  variant = 0;

  readonly isPanelOpen = signal(true);
  readonly selectedOption = signal(0);
  readonly isCapital = signal(false);
  readonly typedText = signal(tr(PLACEHOLDER));
  readonly isTextVisible = signal(true);
  /** A lock screen is laid over the preview (on screen only; not part of the picture). */
  readonly lockPreview = signal(false);
  readonly textOffset = signal<Offset>({ left: 0, top: 0 });
  /** The decorations the theme offers, in the kinds' table order. */
  readonly decorations: ReadonlyMap<string, Decoration>;
  /** The name's face, colour, size and outline; starts as the theme's last composer left it. */
  readonly textStyle: Signal<TextStyle>;
  /** The scale and turn two fingers gave each layer; a layer not listed is as built. */
  readonly layerTransforms = signal<Readonly<Partial<Record<LayerName, LayerTransform>>>>({});

  /** Where this theme keeps its text style for the next composer. */
  private readonly textStyleKey: TextStyleKey;

  constructor(theme: Theme) {
    this.theme = theme;
    this.textStyleKey = theme.textStylePref;
    this.textStyle = signal(storedTextStyle(this.textStyleKey));
    const decorations = new Map<string, Decoration>();
    for (const kind of theme.tabs) {
      const row = kindRow(kind);
      if (!row) continue;
      const first = row.initial === undefined ? '' : (row.catalogue[row.initial] ?? '');
      decorations.set(kind, {
        row,
        image: signal(first),
        offset: row.slot === 'ground' ? null : signal<Offset>({ left: 0, top: 0 }),
      });
    }
    this.decorations = decorations;
  }

  /** Pictures and places of kinds the theme does not offer: never drawn, never kept. */
  private readonly spare = new Map<string, Signal<unknown>>();

  private spareSignal<T>(key: string, initial: T): Signal<T> {
    const found = this.spare.get(key);
    if (found) return found as Signal<T>;
    const made = signal<T>(initial);
    this.spare.set(key, made as Signal<unknown>);
    return made;
  }

  /** The chosen picture of a kind ("" for none). */
  decorationImage(kind: DecorationKind): Signal<string> {
    return this.decorations.get(kind)?.image ?? this.spareSignal(`${kind}Image`, '');
  }

  /** The place of a kind's layer. */
  decorationOffset(kind: DecorationKind): Signal<Offset> {
    return (
      this.decorations.get(kind)?.offset ?? this.spareSignal<Offset>(`${kind}Offset`, { left: 0, top: 0 })
    );
  }

  get tagImage(): Signal<string> {
    return this.decorationImage('tag');
  }
  get bouquetImage(): Signal<string> {
    return this.decorationImage('bouquet');
  }
  get backgroundImage(): Signal<string> {
    return this.decorationImage('background');
  }
  get sparkleImage(): Signal<string> {
    return this.decorationImage('sparkle');
  }
  get tagOffset(): Signal<Offset> {
    return this.decorationOffset('tag');
  }
  get bouquetOffset(): Signal<Offset> {
    return this.decorationOffset('bouquet');
  }
  get sparkleOffset(): Signal<Offset> {
    return this.decorationOffset('sparkle');
  }

  /** A theme's own box for a kind (else the kind's row gives it: W / size[0] by H / size[1]). */
  protected ownDecorationSizes(): Partial<Record<string, Size>> {
    return {};
  }

  /** Every decoration's box, by its field (the scene's `sizes`). */
  protected decorationSizes(): Record<string, Size> {
    const own = this.ownDecorationSizes();
    const sizes: Record<string, Size> = {};
    for (const [kind, d] of this.decorations) {
      const [a, b] = d.row.size;
      sizes[d.row.field] = own[kind] ?? { width: this.screenWidth / a, height: this.screenHeight / b };
    }
    return sizes;
  }

  /** Gives each decoration its first place: its row's start factor, or the theme's own. */
  protected placeDecorations(
    sizes: Readonly<Record<string, Size>>,
    starts: Partial<Record<string, number>> = {},
  ): void {
    for (const [kind, d] of this.decorations) {
      const size = sizes[d.row.field];
      if (d.offset && size) d.offset.value = this.startAt(size, starts[kind] ?? d.row.start);
    }
  }

  /** The composition as the preview draws it and the capture saves it. */
  abstract readonly scene: ReadonlySignal<Scene>;
  readonly captureController = new CaptureController(() => this.scene.value);
  /** Undo and redo of every change to the picture; panels and tabs are not steps. */
  readonly history = new EditHistory(() => this.pictureSignals());
  /** The person's own photos decoded for this composition, by picture key; let go when it ends. */
  private readonly photos = new Map<string, Blob>();

  /** The signals whose values make the picture; each theme adds its own. */
  protected pictureSignals(): PictureSignals {
    const signals: Record<string, Signal<unknown>> = {
      typedText: this.typedText,
      isTextVisible: this.isTextVisible,
    };
    for (const d of this.decorations.values()) signals[`${d.row.field}Image`] = d.image;
    signals.textOffset = this.textOffset;
    for (const d of this.decorations.values()) if (d.offset) signals[`${d.row.field}Offset`] = d.offset;
    signals.layerTransforms = this.layerTransforms;
    signals.textStyle = this.textStyle;
    return signals;
  }

  /** One change of the text style: one step of the history, kept for the next composer. */
  private restyle(change: Partial<TextStyle>): void {
    this.history.record(() => {
      this.textStyle.value = { ...this.textStyle.peek(), ...change };
    });
    storeTextStyle(this.textStyleKey, this.textStyle.peek());
  }

  setTextFont(font: TextFontId): void {
    this.restyle({ font });
  }

  /** A CSS colour, or the empty text for the default colour. */
  setTextColour(colour: string): void {
    this.restyle({ colour });
  }

  /** One size step larger (+1) or smaller (-1), within 0.6x to 2.5x. */
  stepTextSize(dir: 1 | -1): void {
    this.restyle({ size: stepSize(this.textStyle.peek().size, dir) });
  }

  setTextOutline(outline: TextOutline): void {
    this.restyle({ outline });
  }

  /** Start hook: every layer's first place. */
  abstract onInit(): void;

  /** The offset a layer's drags move; undefined for a layer that does not move (the background). */
  protected abstract offsetOf(layer: LayerName): Signal<Offset> | undefined;

  /** Two fingers on a layer moved from (a0, b0) to (a1, b1) (CSS px of the preview): scale and turn it. */
  pinchLayer(layer: LayerName, a0: Point, b0: Point, a1: Point, b1: Point): void {
    const offset = this.offsetOf(layer);
    const l = this.scene.peek().layers.find((x) => x.name === layer);
    if (!offset || !l) return;
    const px = l.hitBox.x + l.hitBox.width / 2;
    const py = l.hitBox.y + l.hitBox.height / 2;
    const before = {
      transform: this.layerTransforms.peek()[layer] ?? IDENTITY,
      centre: { x: l.origin.left + px, y: l.origin.top + py },
    };
    const after = pinch(before, a0, b0, a1, b1);
    if (after === before) return;
    batch(() => {
      offset.value = { left: after.centre.x - px, top: after.centre.y - py };
      this.layerTransforms.value = { ...this.layerTransforms.peek(), [layer]: after.transform };
    });
  }

  undo(): void {
    this.keepingStyle(() => this.history.undo());
  }

  redo(): void {
    this.keepingStyle(() => this.history.redo());
  }

  /** Taking back (or redoing) a change of the text style keeps the style shown for the next composer. */
  private keepingStyle(step: () => void): void {
    const before = this.textStyle.peek();
    step();
    if (this.textStyle.peek() !== before) storeTextStyle(this.textStyleKey, this.textStyle.peek());
  }

  /** A drag or a two-finger gesture begins; it is one step until endGesture(). */
  beginGesture(): void {
    this.history.begin();
  }

  endGesture(): void {
    this.history.end();
  }

  /** The scene state both themes build from; read inside the scene's computation. */
  protected sharedSceneState<S extends SharedSizes>(sizes: S): SharedSceneState<S> {
    const state: SharedSceneState<S> = {
      width: this.screenWidth,
      height: this.screenHeight,
      sizes,
      typedText: this.typedText.value,
      isPlaceholder: this.isPlaceholder(),
      isTextVisible: this.isTextVisible.value,
      textOffset: this.textOffset.value,
      fontSize: sp(14),
      textStyle: this.textStyle.value,
      margin: w(5),
    };
    for (const d of this.decorations.values()) {
      state[`${d.row.field}Image`] = d.image.value;
      if (d.offset) state[`${d.row.field}Offset`] = d.offset.value;
    }
    return state;
  }

  /** The offsets of the text and of every decoration that moves, by layer name. */
  protected sharedOffsets(): Partial<Record<LayerName, Signal<Offset>>> {
    const offsets: Partial<Record<LayerName, Signal<Offset>>> = { text: this.textOffset };
    for (const [kind, d] of this.decorations) if (d.offset) offsets[kind as LayerName] = d.offset;
    return offsets;
  }

  /** A layer's first place: centred horizontally, placed vertically by a factor of its height. */
  protected startAt(size: Size, factor: number): Offset {
    return startOffset(this.screenWidth, this.screenHeight, size.width, size.height, factor);
  }

  /** Moves a layer by a finger's movement; there are no bounds. */
  protected static moveBy(o: Signal<Offset>, delta: { dx: number; dy: number }): void {
    o.value = { left: o.value.left + delta.dx, top: o.value.top + delta.dy };
  }

  /**
   * The layer a touch at a point of the preview (CSS px) takes: the topmost movable layer with a
   * pixel drawn there, or within `tolerance` of it; null when nothing is drawn there.
   */
  layerAt(p: Point, tolerance = TOUCH_TOLERANCE): LayerName | null {
    return this.captureController.rasters.layerAt(this.scene.peek(), p, tolerance);
  }

  /**
   * The layer two fingers put down at these points take: the topmost layer drawn under or beside
   * either finger; null when nothing is drawn near any.
   */
  pinchTargetAt(points: readonly Point[], tolerance = TOUCH_TOLERANCE): LayerName | null {
    return this.captureController.rasters.topmostNear(this.scene.peek(), points, tolerance);
  }

  /** True while the typed name is the placeholder of the current language. */
  isPlaceholder(): boolean {
    return this.typedText.value === tr(PLACEHOLDER);
  }

  /** Clears the placeholder before the first typed character. */
  protected beginTyping(): void {
    if (this.isPlaceholder()) this.typedText.value = '';
  }

  /** Appends a picture key's text, as a capital while capitals are on (for characters with case). */
  protected appendKeyText(key: string): void {
    this.appendText(this.isCapital.value ? graphemes(key).map(capitalOf).join('') : key);
  }

  /**
   * Appends text as it is. True when it joined the last character instead of adding one (a vowel
   * sign or an accent typed after its letter).
   */
  protected appendText(text: string): boolean {
    this.beginTyping();
    const before = this.typedText.value;
    this.typedText.value = before + text;
    // Only the end of the name can join: a character is never longer than this tail.
    const tail = before.slice(-TAIL);
    return before !== '' && graphemes(tail + text).length === graphemes(tail).length;
  }

  /** The last character of the typed name; empty while the placeholder shows. */
  protected lastCharacter(): string {
    if (this.isPlaceholder()) return '';
    return graphemes(this.typedText.value.slice(-TAIL)).pop() ?? '';
  }

  /**
   * One character typed on a keyboard (the phone's own, a physical one, a symbols key): it is
   * taken as it is, capitals only from that keyboard. One step of undo.
   */
  abstract typeCharacter(g: string): void;

  /** Typed or pasted text: every character as if typed one after another, each its own step. */
  typeText(text: string): void {
    for (const g of typedGraphemes(text)) {
      if (g === ' ') this.typeSpace();
      else this.typeCharacter(g);
    }
  }

  /** Removes the last character; an emptied name shows the placeholder again. True when it emptied. */
  protected deleteLastChar(): boolean {
    if (this.isPlaceholder()) return false;
    const next = withoutLastGrapheme(this.typedText.value);
    if (next === '') {
      this.typedText.value = tr(PLACEHOLDER);
      return true;
    }
    this.typedText.value = next;
    return false;
  }

  typeSpace(): void {
    this.history.record(() => {
      this.beginTyping();
      this.typedText.value += ' ';
    });
  }

  toggleCapital(): void {
    this.isCapital.value = !this.isCapital.value;
  }

  toggleTextVisible(): void {
    this.history.record(() => {
      this.isTextVisible.value = !this.isTextVisible.value;
    });
  }

  closePanel(): void {
    this.isPanelOpen.value = false;
  }

  togglePanel(): void {
    this.isPanelOpen.value = !this.isPanelOpen.value;
  }

  /** Shows a tab's page; a theme whose tabs open the panel (the flower's) opens a closed one. */
  selectOption(i: number): void {
    if (this.theme.composer.tabOpensPanel && !this.isPanelOpen.value) this.isPanelOpen.value = true;
    this.selectedOption.value = i;
  }

  /** Sets a decoration the theme offers ("none" takes it away); false for a kind it does not offer. */
  protected chooseCommon(kind: DecorationKind, path: string): boolean {
    const d = this.decorations.get(kind);
    if (!d) return false;
    d.image.value = isNoneEntry(path) ? '' : path;
    return true;
  }

  /** True while a photo that has taken a while is still being decoded. */
  readonly photoBusy = signal(false);
  private photosDecoding = 0;

  /**
   * Makes a picture file the background of this composition: decoded at most at the capture's size.
   * Null when done; else why not, with the picture unchanged.
   */
  async usePhoto(file: Blob): Promise<PhotoProblem | null> {
    const key = await this.decodePhotoFile(file);
    if (typeof key !== 'string') return key.problem;
    if (key === '') return null;
    this.history.record(() => {
      this.backgroundImage.value = key;
    });
    return null;
  }

  /** The picture key of a decoded photo, '' when the composer closed meanwhile, or why it cannot be used. */
  private async decodePhotoFile(file: Blob): Promise<string | { problem: PhotoProblem }> {
    let picture: Awaited<ReturnType<typeof decodePhoto>>;
    this.photosDecoding++;
    const slow = setTimeout(() => {
      if (this.photosDecoding > 0) this.photoBusy.value = true;
    }, PHOTO_PROGRESS_MS);
    try {
      picture = await decodePhoto(file, this.screenWidth, this.screenHeight, pixelRatio());
    } catch (e) {
      return { problem: e instanceof PhotoError ? e.problem : 'notAPicture' };
    } finally {
      clearTimeout(slow);
      if (--this.photosDecoding === 0) this.photoBusy.value = false;
    }
    if (this.closed) {
      if (picture.image instanceof ImageBitmap) picture.image.close();
      return '';
    }
    const key = `photo:${ComposerState.photoCount++}`;
    pictureCache.put(key, picture);
    this.photos.set(key, file);
    return key;
  }

  /** The photo shown as the background, or null while the background is none of the person's own. */
  currentPhoto(): Blob | null {
    return this.photos.get(this.backgroundImage.peek()) ?? null;
  }

  /** The composition as it is now: what its document keeps and the photo it shows. */
  composition(): Composition {
    const state: Record<string, unknown> = {};
    for (const [name, s] of Object.entries(this.pictureSignals())) state[name] = s.peek();
    const photo = this.currentPhoto();
    if (photo) state.backgroundImage = 'photo';
    return {
      doc: {
        format: COMPOSITION_FORMAT,
        version: COMPOSITION_VERSION,
        theme: this.theme.flag,
        variant: this.variant,
        width: this.screenWidth,
        height: this.screenHeight,
        placeholder: this.isPlaceholder(),
        state,
        photo: photo !== null,
      },
      photo,
    };
  }

  /**
   * Sets the picture's values from a composition made earlier (after the start hook), as one state
   * with nothing to undo. Names this composer does not know and values of another kind are passed
   * over; places made on another screen size move in proportion. Resolves once its photo is shown.
   */
  async restore(c: Composition): Promise<void> {
    const { doc } = c;
    const signals = this.pictureSignals();
    const kx = this.screenWidth / doc.width;
    const ky = this.screenHeight / doc.height;
    batch(() => {
      for (const [name, value] of Object.entries(doc.state)) {
        const s = signals[name];
        if (!s || !sameKind(s.peek(), value)) continue;
        if (isOffsetName(name)) {
          const o = value as Partial<Offset>;
          if (typeof o.left !== 'number' || typeof o.top !== 'number') continue;
          s.value = { left: o.left * kx, top: o.top * ky };
        } else s.value = value;
      }
      if (doc.placeholder) this.typedText.value = tr(PLACEHOLDER);
      if (doc.state.backgroundImage === 'photo') this.backgroundImage.value = '';
    });
    if (doc.photo && c.photo && doc.state.backgroundImage === 'photo') {
      const key = await this.decodePhotoFile(c.photo);
      if (typeof key === 'string' && key !== '') this.backgroundImage.value = key;
    }
  }

  private static photoCount = 1;
  private closed = false;

  onClose(): void {
    this.closed = true;
    this.captureController.dispose();
    for (const key of this.photos.keys()) pictureCache.drop(key);
  }
}
