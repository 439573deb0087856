// What the flower and the teddy composers share: the typed name with its translated placeholder,
// the capitals and text switches, the bottom panel, the tag, bouquet, sparkle and background, and
// the text, tag, bouquet and sparkle offsets, the capture of the scene, and the screen size read
// once when a composition starts.
import { batch, type ReadonlySignal, type Signal, signal } from '@preact/signals';
import { H, sp, W, w } from '../../app/screen';
import { capitalOf, graphemes, typedGraphemes, withoutLastGrapheme } from '../../catalogue/characters';
import { CaptureController, pixelRatio } from '../../compose/CaptureController';
import { type Point, TOUCH_TOLERANCE } from '../../compose/hitTest';
import { pictureCache } from '../../compose/PictureCache';
import { decodePhoto } from '../../compose/photoPicture';
import { pinch } from '../../compose/pinch';
import { IDENTITY, type LayerName, type LayerTransform, type Offset, type Scene } from '../../compose/Scene';
import type { SharedSceneState, SharedSizes, Size } from '../../compose/sharedScene';
import { tr } from '../../i18n/tr';
import { App_Variable } from '../../state/App_Variable';
import { EditHistory, type PictureSignals } from './EditHistory';

/** The English text shown while nothing is typed. */
export const PLACEHOLDER = 'Enter Your Text';
/** The tag every new composition starts with (the second tag). */
export const FIRST_TAG = 'assets/images/tag/2.png';

/** Code units at the end of a name that hold its last character, however long (a family emoji). */
const TAIL = 64;

/** Decoration kinds a chooser tile can set. */
export type DecorationKind = 'bow' | 'tag' | 'bouquet' | 'sparkle' | 'background';

/** A catalogue entry that stands for "no decoration of this kind". */
export function isNoneEntry(path: string): boolean {
  return path.includes('none');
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

export abstract class ComposerState {
  /** Logical screen size when the composition started. */
  readonly screenWidth = W();
  readonly screenHeight = H();

  readonly isPanelOpen = signal(true);
  readonly selectedOption = signal(0);
  readonly isCapital = signal(false);
  readonly typedText = signal(tr(PLACEHOLDER));
  readonly isTextVisible = signal(true);
  readonly tagImage = signal(App_Variable.tagList.value[1] ?? FIRST_TAG);
  readonly bouquetImage = signal('');
  readonly backgroundImage = signal('');
  readonly sparkleImage = signal('');

  readonly textOffset = signal<Offset>({ left: 0, top: 0 });
  readonly tagOffset = signal<Offset>({ left: 0, top: 0 });
  readonly bouquetOffset = signal<Offset>({ left: 0, top: 0 });
  readonly sparkleOffset = signal<Offset>({ left: 0, top: 0 });
  /** The scale and turn two fingers gave each layer; a layer not listed is as built. */
  readonly layerTransforms = signal<Readonly<Partial<Record<LayerName, LayerTransform>>>>({});

  /** The composition as the preview draws it and the capture saves it. */
  abstract readonly scene: ReadonlySignal<Scene>;
  readonly captureController = new CaptureController(() => this.scene.value);
  /** Undo and redo of every change to the picture; panels and tabs are not steps. */
  readonly history = new EditHistory(() => this.pictureSignals());
  /** Keys of the person's own photos decoded for this composition, let go when it ends. */
  private readonly photos: string[] = [];

  /** The signals whose values make the picture; each theme adds its own. */
  protected pictureSignals(): PictureSignals {
    return {
      typedText: this.typedText,
      isTextVisible: this.isTextVisible,
      tagImage: this.tagImage,
      bouquetImage: this.bouquetImage,
      backgroundImage: this.backgroundImage,
      sparkleImage: this.sparkleImage,
      textOffset: this.textOffset,
      tagOffset: this.tagOffset,
      bouquetOffset: this.bouquetOffset,
      sparkleOffset: this.sparkleOffset,
      layerTransforms: this.layerTransforms,
    };
  }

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
    this.history.undo();
  }

  redo(): void {
    this.history.redo();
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
    return {
      width: this.screenWidth,
      height: this.screenHeight,
      sizes,
      typedText: this.typedText.value,
      isPlaceholder: this.isPlaceholder(),
      isTextVisible: this.isTextVisible.value,
      tagImage: this.tagImage.value,
      bouquetImage: this.bouquetImage.value,
      backgroundImage: this.backgroundImage.value,
      sparkleImage: this.sparkleImage.value,
      textOffset: this.textOffset.value,
      tagOffset: this.tagOffset.value,
      bouquetOffset: this.bouquetOffset.value,
      sparkleOffset: this.sparkleOffset.value,
      fontSize: sp(14),
      margin: w(5),
    };
  }

  /** The offsets of the layers both themes have, by layer name. */
  protected sharedOffsets() {
    return {
      text: this.textOffset,
      tag: this.tagOffset,
      bouquet: this.bouquetOffset,
      sparkle: this.sparkleOffset,
    };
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

  /** Sets the tag, bouquet, sparkle or background shared by both themes; false for other kinds. */
  protected chooseCommon(kind: DecorationKind, path: string): boolean {
    const none = isNoneEntry(path);
    switch (kind) {
      case 'tag':
        this.tagImage.value = path;
        return true;
      case 'bouquet':
        this.bouquetImage.value = none ? '' : path;
        return true;
      case 'sparkle':
        this.sparkleImage.value = none ? '' : path;
        return true;
      case 'background':
        this.backgroundImage.value = none ? '' : path;
        return true;
      default:
        return false;
    }
  }

  /**
   * Makes a picture file the background of this composition only (nothing is stored): decoded at
   * most at the capture's size. False, with the picture unchanged, when the file is not a picture.
   */
  async usePhoto(file: Blob): Promise<boolean> {
    let picture: Awaited<ReturnType<typeof decodePhoto>>;
    try {
      picture = await decodePhoto(file, this.screenWidth, this.screenHeight, pixelRatio());
    } catch {
      return false;
    }
    if (this.closed) {
      if (picture.image instanceof ImageBitmap) picture.image.close();
      return true;
    }
    const key = `photo:${ComposerState.photoCount++}`;
    pictureCache.put(key, picture);
    this.photos.push(key);
    this.history.record(() => {
      this.backgroundImage.value = key;
    });
    return true;
  }

  private static photoCount = 1;
  private closed = false;

  onClose(): void {
    this.closed = true;
    this.captureController.dispose();
    for (const key of this.photos) pictureCache.drop(key);
  }
}
