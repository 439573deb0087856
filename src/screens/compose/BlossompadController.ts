// The state of one flower composition: the typed name and the flower letter pictures that spell it,
// the decorations, where every layer lies, which of letters and bouquet lies underneath, the bottom
// panel and the capture of the preview.
import { computed, type Signal, signal } from '@preact/signals';
import { printLog } from '../../app/log';
import { sp, w } from '../../app/screen';
import type { KeyModel } from '../../catalogue/KeyModel';
import {
  type BlossomSizes,
  buildBlossomScene,
  isLeftPosition,
  isUprightPosition,
} from '../../compose/blossomScene';
import { CaptureController } from '../../compose/CaptureController';
import type { Offset, Scene } from '../../compose/Scene';
import { ComposerState, type DecorationKind, isNoneEntry, startOffset } from './ComposerState';

/**
 * The names dragLayer accepts; offsetOf maps each one to the signal holding that layer's position,
 * so a new name needs a case there too.
 */
export type BlossomLayer = 'text' | 'tag' | 'letters' | 'bow' | 'bouquet' | 'sparkle';

/**
 * Methods here only write signals; scene reads those signals, so each changed value makes it
 * recompute, and neither the preview nor the capture has to be told separately.
 */
export class BlossompadController extends ComposerState {
  /**
   * One picture per typed key that has one, in typing order. The array is replaced and not
   * mutated, because a signal notifies its readers only when it gets a different value.
   */
  readonly letterImages = signal<readonly string[]>([]);
  /** 0: neither letters nor bouquet yet; 1: a letter came first; 2: a bouquet came first. */
  readonly layerOrder = signal(0);
  readonly tieImage = signal('');

  /**
   * All offsets stay at the top-left corner until onInit places them.
   */
  readonly textOffset = signal<Offset>({ left: 0, top: 0 });
  readonly tagOffset = signal<Offset>({ left: 0, top: 0 });
  readonly letterOffset = signal<Offset>({ left: 0, top: 0 });
  readonly tieOffset = signal<Offset>({ left: 0, top: 0 });
  readonly bouquetOffset = signal<Offset>({ left: 0, top: 0 });
  readonly sparkleOffset = signal<Offset>({ left: 0, top: 0 });

  /**
   * Filled in the constructor, after scene is declared; this works because a computed signal runs
   * its function only when it is first read.
   */
  readonly sizes: BlossomSizes;

  /** The composition as the preview draws it and the capture saves it. */
  readonly scene = computed<Scene>(() =>
    buildBlossomScene({
      width: this.screenWidth,
      height: this.screenHeight,
      sizes: this.sizes,
      typedText: this.typedText.value,
      isPlaceholder: this.isPlaceholder(),
      isTextVisible: this.isTextVisible.value,
      letterImages: this.letterImages.value,
      layerOrder: this.layerOrder.value,
      tieImage: this.tieImage.value,
      tagImage: this.tagImage.value,
      bouquetImage: this.bouquetImage.value,
      backgroundImage: this.backgroundImage.value,
      sparkleImage: this.sparkleImage.value,
      textOffset: this.textOffset.value,
      tagOffset: this.tagOffset.value,
      letterOffset: this.letterOffset.value,
      tieOffset: this.tieOffset.value,
      bouquetOffset: this.bouquetOffset.value,
      sparkleOffset: this.sparkleOffset.value,
      fontSize: sp(14),
      margin: w(5),
    }),
  );

  /**
   * Takes a function and not a scene, so each call yields the composition as it stands at that
   * moment.
   */
  readonly captureController = new CaptureController(() => this.scene.value);

  constructor() {
    super();
    const W = this.screenWidth;
    const H = this.screenHeight;
    // Fractions of the screen: at 400 by 800 the tag is 320 by 200 and the bouquet 400 by about
    // 308.
    this.sizes = {
      text: { width: W / 2, height: H / 16 },
      tag: { width: W / 1.25, height: H / 4 },
      letter: { width: W / 2.8, height: H / 4 },
      tie: { width: W / 2, height: H / 4.8 },
      bouquet: { width: W, height: H / 2.6 },
      sparkle: { width: W / 1.5, height: H / 3 },
    };
  }

  /** Start hook: every layer's first position, centred horizontally. */
  onInit(): void {
    const W = this.screenWidth;
    const H = this.screenHeight;
    const s = this.sizes;
    // The top is (H - factor * height) / 2, so factor 1 centres a layer vertically and a larger
    // one lifts it. At 400 by 800, the 200 high letters with factor 3.4 start at (800 - 680) / 2 =
    // 60, the tag with factor 1 at 300.
    const at = (size: { width: number; height: number }, factor: number) =>
      startOffset(W, H, size.width, size.height, factor);
    this.textOffset.value = at(s.text, 1.25);
    this.tagOffset.value = at(s.tag, 1);
    this.letterOffset.value = at(s.letter, 3.4);
    this.tieOffset.value = at(s.tie, 2.3);
    // As wide as the screen, so left is 0; the doubled height puts the bottom edge exactly on the
    // screen's middle line.
    this.bouquetOffset.value = { left: 0, top: (H - 2 * s.bouquet.height) / 2 };
    this.sparkleOffset.value = at(s.sparkle, 2.4);
  }

  /**
   * Capitals change only the appended text; the picture is the key's own either way. A key without
   * a picture still adds its text.
   */
  typeKey(key: KeyModel): void {
    this.appendKeyText(key.key);
    if (key.image !== '') this.letterImages.value = [...this.letterImages.value, key.image];
    // Only the first arrival decides: once this is 1 or 2, later letters, bouquets and deletions
    // in this class leave it alone.
    if (this.layerOrder.value === 0) this.layerOrder.value = 1;
  }

  deleteLast(): void {
    this.deleteLastChar();
    const letters = this.letterImages.value;
    // slice makes a new array, which the signal needs to notice the change; an already empty list
    // is left untouched, sparing scene a pointless recomputation.
    if (letters.length > 0) this.letterImages.value = letters.slice(0, -1);
  }

  /** A tab opens a closed panel on its page. */
  selectOption(i: number): void {
    if (!this.isPanelOpen.value) this.isPanelOpen.value = true;
    this.selectedOption.value = i;
  }

  chooseDecoration(kind: DecorationKind, path: string): void {
    // The bow is handled here because chooseCommon does not know this kind and would only return
    // false.
    if (kind === 'bow') {
      this.tieImage.value = isNoneEntry(path) ? '' : path;
      return;
    }
    this.chooseCommon(kind, path);
    // A "none" entry does not count as a first bouquet. With a letter typed earlier the value is
    // already 1 and stays so.
    if (kind === 'bouquet' && !isNoneEntry(path) && this.layerOrder.value === 0) this.layerOrder.value = 2;
  }

  /**
   * Returns the signal itself, not its value, so that the caller can write the new position back.
   */
  private offsetOf(layer: BlossomLayer): Signal<Offset> {
    switch (layer) {
      case 'text':
        return this.textOffset;
      case 'tag':
        return this.tagOffset;
      case 'letters':
        return this.letterOffset;
      case 'bow':
        return this.tieOffset;
      case 'bouquet':
        return this.bouquetOffset;
      case 'sparkle':
        return this.sparkleOffset;
    }
  }

  /** Moves a layer by a finger's movement; there are no bounds. */
  dragLayer(layer: BlossomLayer, delta: { dx: number; dy: number }): void {
    const o = this.offsetOf(layer);
    // Both coordinates come from the old value before the new object is stored: 40, 300 moved by
    // 5, -12 becomes 45, 288.
    o.value = { left: o.value.left + delta.dx, top: o.value.top + delta.dy };
    printLog(`${layer} offset ${o.value.left.toFixed(1)}, ${o.value.top.toFixed(1)}`);
  }

  /**
   * Passes on the answer of isUprightPosition unchanged, logging it on the way; getPosition2 does
   * the same with isLeftPosition.
   */
  getPosition1(n: number): boolean {
    const r = isUprightPosition(n);
    printLog(`1 ${r}`);
    return r;
  }

  getPosition2(n: number): boolean {
    const r = isLeftPosition(n);
    printLog(`2 ${r}`);
    return r;
  }

  /**
   * captureController is created with the object and not in onInit, so it exists here even if
   * onInit never ran.
   */
  onClose(): void {
    this.captureController.dispose();
  }
}
